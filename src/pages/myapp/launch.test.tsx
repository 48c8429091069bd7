import * as SplashScreen from 'expo-splash-screen';
import { DeviceEventEmitter, Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNetInfo, wifi } from '@/testing/fakes/fakeNetInfo';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { elapseToWebPage, launchApp } from '@/testing/launchApp';
import { launchScreenLimitMs } from '@/toolkit/launch/launch';

jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/fakes/fakeSplashScreen'));

// Whether the web page's code has run: the factory runs on the module's first require.
let mockWebPageCodeRun = false;
jest.mock('@/pages/myapp/WebViewPage', () => {
  mockWebPageCodeRun = true;
  return jest.requireActual('@/pages/myapp/WebViewPage');
});

// Which of the libraries that only the page needs (the drawer's, and the icon set with its font
// loader) have run, each factory on the module's first require; that may come while this file's
// imports load, before its own variables exist, or as the app's entry loads.
function mockLoaded(name: string) {
  ((globalThis as { pageLibraries?: string[] }).pageLibraries ??= []).push(name);
  return jest.requireActual(name);
}
jest.mock('react-native-gesture-handler', () => mockLoaded('react-native-gesture-handler'));
jest.mock('react-native-reanimated', () => mockLoaded('react-native-reanimated'));
jest.mock('react-native-drawer-layout', () => mockLoaded('react-native-drawer-layout'));
jest.mock('@expo/vector-icons/createIconSet', () => mockLoaded('@expo/vector-icons/createIconSet'));
jest.mock('expo-font', () => mockLoaded('expo-font'));
const pageLibraries = () => [...((globalThis as { pageLibraries?: string[] }).pageLibraries ?? [])].sort();

// The close-app request as it reaches the platform, below React Native's back handler: nothing in
// this file loads that handler, so only the app's own start-up can have. The module is React Native's
// own, not public. Record: docs/workarounds.md, "Test set-up".
const mockExitApp = jest.fn();
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockExitApp() },
}));

const splash = SplashScreen as unknown as Record<'preventAutoHideAsync' | 'hide', jest.Mock>;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } };

it('holds the launch screen until the splash is laid out, and runs the web page code and its libraries behind the splash, before the hand-off', async () => {
  jest.useFakeTimers();
  await freshProcess();
  const output = captureConsole();

  launchApp();
  // Held as the UI starts.
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mockWebPageCodeRun).toBe(false);

  // The first connectivity value: the splash is built, but not yet laid out.
  await elapse(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(splash.hide).not.toHaveBeenCalled();
  expect(mockWebPageCodeRun).toBe(false);
  expect(pageLibraries()).toEqual([]);

  fireEvent(screen.getByTestId('splash'), 'layout', layout);
  expect(splash.hide).toHaveBeenCalledTimes(1);
  await elapse(100);
  expect(mockWebPageCodeRun).toBe(true);
  expect(pageLibraries()).toEqual([
    '@expo/vector-icons/createIconSet',
    'expo-font',
    'react-native-drawer-layout',
    'react-native-gesture-handler',
    'react-native-reanimated',
  ]);

  // Later layouts (a rotation) change nothing; the hand-off goes on as before.
  fireEvent(screen.getByTestId('splash'), 'layout', layout);
  await elapseToWebPage();
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('webview-body', { includeHiddenElements: true })).toBeTruthy();
  expect(output.errors()).toEqual([]);
  output.restore();
  jest.useRealTimers();
});

it('lifts the launch screen at the limit when the first check never answers: the empty root shows, then the splash', async () => {
  jest.useFakeTimers();
  await freshProcess();
  const output = captureConsole();
  fakeNetInfo.autoAnswer = null;

  launchApp();
  await elapse(launchScreenLimitMs - 1);
  expect(splash.hide).not.toHaveBeenCalled();
  await elapse(1);
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash')).toBeNull();

  // A late answer still brings the splash, and nothing lifts twice.
  fakeNetInfo.answer(wifi);
  await elapse(0);
  fireEvent(screen.getByTestId('splash'), 'layout', layout);
  expect(splash.hide).toHaveBeenCalledTimes(1);
  expect(output.errors()).toEqual([]);
  output.restore();
  jest.useRealTimers();
});

// No screen takes Back, and nothing lies beneath the splash: the default handler closes the app.
(Platform.OS === 'android' ? it : it.skip)('leaves the app on Back from the splash', async () => {
  jest.useFakeTimers();
  await freshProcess();
  const output = captureConsole();
  mockExitApp.mockClear();

  launchApp();
  await elapse(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The back button or gesture, as Android's side sends it.
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(mockExitApp).toHaveBeenCalledTimes(1);
  expect(output.errors()).toEqual([]);
  output.restore();
  jest.useRealTimers();
});
