import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Options = { siteHost: string; locale: string };

const releasePolicy = (host: string) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`;

// Debug builds load their JavaScript over clear-text http from the development server.
const debugPolicy = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const localeConfig = (locale: string) => `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
    <locale android:name="${locale}" />
</locale-config>
`;

function writeResource(projectRoot: string, sourceSet: string, name: string, text: string): void {
  const dir = join(projectRoot, 'android', 'app', 'src', sourceSet, 'res', 'xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), text);
}

/**
 * Android: clear-text http for the site's host alone, through a network security config and no
 * global switch; English (United States) as the app's only locale.
 */
export const withSitePolicy: ConfigPlugin<Options> = (config, { siteHost, locale }) => {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.projectRoot;
      writeResource(root, 'main', 'network_security_config.xml', releasePolicy(siteHost));
      writeResource(root, 'debug', 'network_security_config.xml', debugPolicy);
      writeResource(root, 'main', 'locales_config.xml', localeConfig(locale));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    app.$['android:localeConfig'] = '@xml/locales_config';
    delete app.$['android:usesCleartextTraffic'];
    return cfg;
  });
};
