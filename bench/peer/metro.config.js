// The peer's Metro config: Expo's, with a plain view for the web view on web, where it does not
// build (as the app's phone stand-in does, bench/metro.config.js). Phones bundle the real one.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const plainView = path.join(__dirname, 'PlainWebView.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-webview'
    ? { type: 'sourceFile', filePath: plainView }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
