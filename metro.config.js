const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Paper falls back on the whole MaterialCommunityIcons set (its glyph map and font) for icons it
// draws itself; the app has it draw none, so it gets the app's own small icon set instead.
const appIcons = path.join(__dirname, 'src', 'toolkit', 'icons', 'MaterialIcons.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('/MaterialCommunityIcons') && context.originModulePath.includes('react-native-paper')) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
