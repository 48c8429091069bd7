/* eslint-disable @typescript-eslint/no-require-imports */
// Record: docs/workarounds.md, "Test set-up" (each patch below).
// A phone test renders whole screens, often the app from its launch, under fake timers that step
// through the real event loop: on a busy machine that takes seconds, past jest's 5 s default.
jest.setTimeout(30_000);

// Worklets' own mock, as its testing guide has it: the gesture handler reaches for the UI runtime,
// which no test has.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The phone reports the React Native it runs, and from 0.82 on the drawer leaves InteractionManager
// (removed in 0.88) alone; React Native's jest mock reports 1000.0.0.
{
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const { PlatformConstants } = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const getConstants = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({ ...getConstants(), reactNativeVersion: version });
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-community/netinfo/lib/module/internal/nativeInterface', () => {
  const { fakeNetInfo } = require('@/testing/fakes/fakeNetInfo');
  return {
    __esModule: true,
    default: {
      getCurrentState: () => fakeNetInfo.getCurrentState(),
      eventEmitter: { addListener: fakeNetInfo.addListener },
    },
  };
});

// No web view ships for tests: a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, { testID: 'site-view', webViewProps: props });
  return { __esModule: true, WebView, default: WebView };
});
