// The benchmark's phone stand-in (bench/run.mjs builds with this config): the web view builds
// there, as on a phone, so a plain view takes the place of the preview's failing one.
const path = require('node:path');

const config = require('../metro.config');

const failingView = path.join(__dirname, '..', 'src', 'toolkit', 'webview', 'SiteView.tsx');
const plainView = path.join(__dirname, 'PlainSiteView.tsx');
const resolveApp = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveApp(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === failingView
    ? { type: 'sourceFile', filePath: plainView }
    : resolution;
};

module.exports = config;
