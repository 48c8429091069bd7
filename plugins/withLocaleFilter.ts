import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

type Options = { locale: string };

const block = /^([ \t]*)androidResources\s*\{/m;

/** Adds the locale filter to the app module's build file, inside its own resources block. */
export function addLocaleFilter(gradle: string, language: string): string {
  if (/\blocaleFilters\b/.test(gradle)) return gradle;
  if (!block.test(gradle)) throw new Error('No androidResources block in app/build.gradle to add the locale filter to');
  return gradle.replace(block, (opening, indent: string) => `${opening}\n${indent}    localeFilters += ['${language}']`);
}

/**
 * Android: only the app's language ships. React Native and AndroidX carry translated texts (the
 * accessibility role names among them) that the phone's language would otherwise pick.
 */
export const withLocaleFilter: ConfigPlugin<Options> = (config, { locale }) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('The locale filter is written for a Groovy build file');
    cfg.modResults.contents = addLocaleFilter(cfg.modResults.contents, new Intl.Locale(locale).language);
    return cfg;
  });
