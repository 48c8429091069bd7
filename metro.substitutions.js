const path = require('node:path');

/**
 * Imports inside libraries that Metro hands a small module of the app's instead, where the
 * library's own would bring in far more than the app uses. Each: the platforms it holds for, the
 * library, its files that make the import (each build of them Metro picks on some platform, by
 * path in the package), what they ask for, the app's module they get, and what then leaves the
 * bundles. metro.config.js applies them, and scripts/checkBundles.js checks every one
 * against the exported bundles: the importing files are the ones Metro bundled, the stand-in is
 * in, the replaced modules are out, and the stand-in offers every name the library reads.
 * Measured on SDK 58 by undoing each; each package named here is pinned exactly in package.json.
 */
const substitutions = [
  {
    // Animated's FlatList and SectionList bring the whole virtualized list; nothing the app draws
    // uses them. Buys: web gzip −15.6 KiB (23 modules). Can go when react-native-web loads them on
    // first use.
    // Record: docs/workarounds.md, "Animated's lists on web (a substitution)".
    name: "Animated's lists",
    platforms: ['web'],
    package: 'react-native-web',
    importers: ['dist/vendor/react-native/Animated/Animated.js'],
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    to: 'src/toolkit/frame/OmittedList.web.tsx',
    replaced: [
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      'react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    ],
  },
];

/** Normalised path of `file` within node_modules, or null. */
const inNodeModules = (file) => {
  const slashed = file.split(path.sep).join('/');
  const at = slashed.lastIndexOf('node_modules/');
  return at < 0 ? null : slashed.slice(at + 'node_modules/'.length);
};

/** The substitution that `request` from `origin` on `platform` falls under, if any. */
function substitutionFor(origin, request, platform) {
  const inPackage = inNodeModules(origin);
  return substitutions.find(
    (s) =>
      s.requests.includes(request) &&
      s.platforms.includes(platform) &&
      inPackage !== null &&
      s.importers.some((file) => inPackage === `${s.package}/${file}`),
  );
}

module.exports = { substitutions, substitutionFor, inNodeModules };
