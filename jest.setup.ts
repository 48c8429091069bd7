/* eslint-disable @typescript-eslint/no-require-imports */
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
