import type { ConfigContext, ExpoConfig } from 'expo/config';
import { join } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';

// Expo compiles this file alone; its TypeScript imports go through Expo's own loader.
// Record: docs/workarounds.md, "TypeScript imports in app.config.ts".
const load = (file: string) => loadModuleSync(join(__dirname, file));

const { withNetworkPolicy } = load('plugins/withNetworkPolicy.ts') as typeof import('./plugins/withNetworkPolicy');
const { withLocale } = load('plugins/withLocale.ts') as typeof import('./plugins/withLocale');
const { withCameraCapture } = load('plugins/withCameraCapture.ts') as typeof import('./plugins/withCameraCapture');
const { appTitle, applicationId, locale, siteHost } = load('src/settings.ts') as typeof import('./src/settings');

// The API categories that the native libraries' own manifests declare, with their reasons: Apple
// does not read every static library's manifest, so the app declares them itself. The site's own
// practices are the site's; the app collects nothing and tracks no one.
// Record: docs/workarounds.md, "The iOS privacy manifest in the app's config".
const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

// On top of app.json, which holds only what EAS's commands write there: the EAS project's id
// (`extra.eas.projectId`, from `eas init`) and its owner.
const appConfig = (stored: ConfigContext['config']): ExpoConfig => ({
  ...stored,
  name: appTitle,
  slug: 'quorvane-online',
  version: '1.0.0',
  orientation: 'default',
  // The light look stays when the phone is in dark mode.
  userInterfaceStyle: 'light',
  // Beneath the pages: the white of the launch screen and the splash, which is what shows while
  // the platform's page transition moves the splash aside.
  backgroundColor: '#FFFFFF',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    // The app's only cryptography is the system's own https, which needs no export documents.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
    infoPlist: {
      CFBundleDevelopmentRegion: locale,
      CFBundleLocalizations: [locale],
      CFBundleAllowMixedLocalizations: false,
      // A site's file input offers the camera and the photo library; iOS ends an app that opens
      // either without saying why.
      NSCameraUsageDescription: `The ${appTitle} site asks for the camera to take a photo or video for a form.`,
      NSMicrophoneUsageDescription: `The ${appTitle} site asks for the microphone to record a video for a form.`,
      NSPhotoLibraryUsageDescription: `The ${appTitle} site asks for your photos to pick one for a form.`,
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: {
          [siteHost]: {
            NSExceptionAllowsInsecureHTTPLoads: true,
            NSIncludesSubdomains: false,
          },
        },
      },
    },
  },
  android: {
    package: applicationId,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    softwareKeyboardLayoutMode: 'resize',
    // The app needs the internet and nothing else the template asks for.
    permissions: [],
    // Without WRITE_EXTERNAL_STORAGE a download from the site fails with a notice before Android 10.
    // CAMERA stays out: declared but not granted, the web view's file chooser drops its camera.
    // A page's own camera or microphone request is refused without a dialog then; the site is
    // plain http, where a page has no such request anyway.
    // Record: docs/workarounds.md, "CAMERA left out on Android".
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    name: appTitle,
    shortName: appTitle,
    lang: locale,
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
});

export default ({ config }: ConfigContext): ExpoConfig =>
  withCameraCapture(withLocale(withNetworkPolicy(appConfig(config), { siteHost }), { locale }));
