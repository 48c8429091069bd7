// The phone stand-in's config (bench/metro.config.js) with Metro's inline requires on, which Expo's
// config leaves off: each import runs where it is first used rather than with its importer.
// bench/inlineRequires.mjs builds with it, to compare both ways.
const config = require('./metro.config');

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
