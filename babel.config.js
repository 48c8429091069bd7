module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites `import { Text } from 'react-native-paper'` to the one file it needs, so the bundle
    // holds only the components the app uses.
    plugins: ['react-native-paper/babel'],
  };
};
