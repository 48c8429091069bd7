// The stack reads InteractionManager off `import * as ReactNative`, which keeps every export of
// react-native-web in the web bundle; metro.config.js hands it this module instead. None, as the
// stack has on the phones since React Native 0.82: nothing of the app waits for its interactions.
export const InteractionManager = undefined;
