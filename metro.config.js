const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { substitutionFor } = require('./metro.substitutions');

// A chunk fetched on demand (the web page's, behind the splash) starts with V8's compile hint, so
// that the browser compiles all of its functions as it loads rather than one by one as the
// hand-off first calls them. Only such chunks come without the runtime's modules ahead of theirs.
// Buys (phone stand-in, CPU 4x, paired runs undoing it): the page's first frame 22 and 13 ms
// sooner, in 13 of 21 and 15 of 25 rounds; no bytes. Can go when a paired run shows no gain.
// Record: docs/workarounds.md, "The compile hint of the web page's chunk".
const compileAllOnLoad = {
  path: '\0compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(''),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: '//# allFunctionsCalledOnLoad', lineCount: 1, map: [] } }],
};
const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [
    ({ graph, premodules }) =>
      graph.transformOptions.platform === 'web' && premodules.length === 0 ? [compileAllOnLoad] : premodules,
  ],
});

// Library imports that get a small module of the app's instead (metro.substitutions.js).
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitution = substitutionFor(context.originModulePath, moduleName, platform);
  if (substitution) return { type: 'sourceFile', filePath: path.join(__dirname, substitution.to) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
