/**
 * The native projects as `expo prebuild` makes them from app.config.ts, with the SDK's own
 * template: clear-text http for the site's host alone, one locale, the light look, English
 * resources only, a site's file input that cannot end the app, and an upload that App Store
 * Connect takes without asking (privacy manifest, export compliance); and no tracked file changed.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { lstatSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { appTitle, applicationId, locale, siteHost } from '@/settings';
import { changesIn, copyOfProject } from '@/testing/projectCopy';

jest.setTimeout(240_000);

const root = join(__dirname, '..');
let project: string;

// The template that the installed expo ships, so the native projects are this SDK's own and the
// test stays off the registry.
const template = () => require.resolve('expo/template.tgz');

beforeAll(() => {
  project = copyOfProject('quorvane-prebuild-');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template()], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1' },
  });
});

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (...path: string[]) => readFileSync(join(project, ...path), 'utf8');

// Prebuild, and `expo run:*` that runs it, rewrites package.json's `android` and `ios` scripts unless
// they are already the ones it writes; the native projects it makes are .gitignore's to keep out.
it('changes nothing that git tracks', () => {
  expect(changesIn(project)).toEqual([]);
});

it("is made from the installed SDK's own template", () => {
  const manifest = JSON.parse(execFileSync('tar', ['xzOf', template(), 'package/package.json'], { encoding: 'utf8' }));
  const installed: string = require('expo/package.json').version;
  expect(manifest.dependencies.expo.replace(/^[~^]/, '').split('.')[0]).toBe(installed.split('.')[0]);
  expect(manifest.dependencies['react-native']).toBe(require('react-native/package.json').version);
});

describe('the Android project', () => {
  const main = () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml');

  it('has no global clear-text switch and points at its network security config', () => {
    expect(main()).not.toMatch(/usesCleartextTraffic/);
    expect(main()).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
  });

  it('allows clear-text for the site host alone', () => {
    const policy = read('android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
    expect(policy).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const domains = [...policy.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual([siteHost]);
    expect(policy.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(policy).toMatch(/includeSubdomains="false"/);
  });

  it('keeps the debug build able to reach the development server', () => {
    const debug = read('android', 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml');
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="true"/);
  });

  it('runs in English (United States) only, under its own package, asking for the internet alone', () => {
    expect(read('android', 'app', 'src', 'main', 'res', 'xml', 'locales_config.xml')).toContain(
      `<locale android:name="${locale}" />`,
    );
    expect(main()).toMatch(/android:localeConfig="@xml\/locales_config"/);
    expect(read('android', 'app', 'build.gradle')).toContain(`applicationId '${applicationId}'`);
    const granted = [...main().matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map((m) => m[1])
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => attributes.match(/android:name="([^"]+)"/)![1]);
    expect(granted).toEqual(['android.permission.INTERNET']);
  });

  // The body works out the keyboard's place in window coordinates, which `measureInWindow` gives
  // from the window's top only while the root runs edge to edge; the window then never resizes.
  it('runs edge to edge', () => {
    expect(read('android', 'gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
    expect(main()).toMatch(/android:windowSoftInputMode="adjustResize"/);
  });

  // SDK 58's template turned R8 on: the device checklist's release build is the minified one.
  it('shrinks release builds with R8', () => {
    expect(read('android', 'gradle.properties')).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    const release = read('android', 'app', 'build.gradle');
    expect(release).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    expect(release).toMatch(/getDefaultProguardFile\("proguard-android-optimize\.txt"\)/);
  });

  it('keeps the light look in dark mode', () => {
    expect(read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it("packages English resources only, so the libraries' accessibility texts stay English", () => {
    const gradle = read('android', 'app', 'build.gradle');
    const resources = gradle.match(/^ {4}androidResources \{([^}]*)\}/m);
    expect(resources?.[1]).toMatch(/^\s*localeFilters \+= \['en'\]$/m);
    expect(gradle.match(/localeFilters/g)).toHaveLength(1);
  });

  it("lets a file input's capture reach the camera app without the app holding the camera", () => {
    const queried = [...main().matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('');
    expect(queried).toMatch(/<action android:name="android.media.action.IMAGE_CAPTURE"\/>/);
    // Declared but not granted, the camera would drop out of the web view's chooser.
    expect(main()).toMatch(/<uses-permission android:name="android.permission.CAMERA" tools:node="remove"\/>/);
  });
});

describe('the iOS project', () => {
  const info = () => plist.parse(read('ios', 'QuorvaneOnline', 'Info.plist')) as Record<string, any>;

  it('allows no arbitrary loads and one exception domain, the site host', () => {
    const ats = info().NSAppTransportSecurity;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(Object.keys(ats.NSExceptionDomains)).toEqual([siteHost]);
    expect(ats.NSExceptionDomains[siteHost]).toEqual({
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: false,
    });
    expect(Object.keys(ats).sort()).toEqual(['NSAllowsArbitraryLoads', 'NSExceptionDomains']);
  });

  it('is named, localised and lit as the app is', () => {
    expect(info()).toMatchObject({
      CFBundleDisplayName: appTitle,
      CFBundleDevelopmentRegion: locale,
      CFBundleLocalizations: [locale],
      CFBundleAllowMixedLocalizations: false,
      UIUserInterfaceStyle: 'Light',
    });
    expect(read('ios', 'QuorvaneOnline.xcodeproj', 'project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = "${applicationId}";`,
    );
  });

  // iOS ends the app at once when a page's file input opens one of these without a stated purpose.
  it.each([
    ['NSCameraUsageDescription', 'the camera'],
    ['NSMicrophoneUsageDescription', 'the microphone'],
    ['NSPhotoLibraryUsageDescription', 'your photos'],
  ])('says why the site may ask for %s', (key, what) => {
    const title = appTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(info()[key]).toMatch(new RegExp(`^The ${title} site asks for ${what} to [a-z ]+ for a form\\.$`));
  });

  // Apple refuses an upload that calls the system's encryption beyond https without papers, and asks
  // about it on every upload unless told.
  it('declares that it uses no encryption of its own', () => {
    expect(info().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  describe('the privacy manifest', () => {
    type Manifest = {
      NSPrivacyTracking?: boolean;
      NSPrivacyCollectedDataTypes?: unknown[];
      NSPrivacyAccessedAPITypes?: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
    };
    const parse = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Manifest;
    const app = () => parse(join(project, 'ios', 'QuorvaneOnline', 'PrivacyInfo.xcprivacy'));
    const reasons = (manifest: Manifest) =>
      Object.fromEntries(
        (manifest.NSPrivacyAccessedAPITypes ?? []).map((t) => [
          t.NSPrivacyAccessedAPIType,
          t.NSPrivacyAccessedAPITypeReasons,
        ]),
      );

    /** Every library's own manifest that an iOS build could link. */
    function libraryManifests(dir = join(root, 'node_modules'), found: string[] = []) {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (entry === 'PrivacyInfo.xcprivacy') found.push(path);
        else if (lstatSync(path).isDirectory()) libraryManifests(path, found);
      }
      return found;
    }

    it('is a resource of the app target, so that it ships in the bundle', () => {
      expect(read('ios', 'QuorvaneOnline.xcodeproj', 'project.pbxproj')).toMatch(
        /\/\* PrivacyInfo\.xcprivacy in Resources \*\//,
      );
    });

    it('tracks no one and collects nothing', () => {
      expect(app().NSPrivacyTracking).toBe(false);
      expect(app().NSPrivacyCollectedDataTypes).toEqual([]);
    });

    // Apple reads the app's manifest but not every static library's; a library upgrade that starts
    // calling another required-reason API fails here rather than at the upload.
    it("gives every reason that an installed library's manifest gives", () => {
      const manifests = libraryManifests();
      expect(manifests.map((file) => file.split('node_modules/').pop())).toEqual(
        expect.arrayContaining(['react-native/React/Resources/PrivacyInfo.xcprivacy']),
      );
      const declared = reasons(app());
      const missing = manifests.flatMap((file) =>
        Object.entries(reasons(parse(file))).flatMap(([category, wanted]) =>
          wanted
            .filter((reason) => !declared[category]?.includes(reason))
            .map((reason) => `${category} ${reason} (${file.split('node_modules/').pop()})`),
        ),
      );
      expect(missing).toEqual([]);
      for (const given of Object.values(declared)) expect(given.length).toBeGreaterThan(0);
    });
  });
});
