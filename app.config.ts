import type { ExpoConfig } from 'expo/config';
import { join } from 'node:path';

import { loadModuleSync } from '@expo/require-utils';

// Expo compiles this file alone; its TypeScript imports go through Expo's own loader.
const load = (file: string) => loadModuleSync(join(__dirname, file));

const { withSitePolicy } = load('plugins/withSitePolicy.ts') as typeof import('./plugins/withSitePolicy');
const { appTitle, applicationId, locale, siteHost } = load('src/settings.ts') as typeof import('./src/settings');

const config: ExpoConfig = {
  name: appTitle,
  slug: 'quorvane-online',
  version: '1.0.0',
  orientation: 'default',
  // The light look stays when the phone is in dark mode.
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: locale,
      CFBundleLocalizations: [locale],
      CFBundleAllowMixedLocalizations: false,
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
    blockedPermissions: [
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
};

export default withSitePolicy(config, { siteHost, locale });
