import { AccessibilityInfo } from 'react-native';
import { act } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { noteActWarning } from '@/testing/actWarnings';
import { Connectivity } from '@/toolkit/connectivity/connectivity';
import { resetLaunchForTesting } from '@/toolkit/launch/launch';
import { Preferences } from '@/toolkit/preferences/preferences';
import { fakeNetInfo } from '@/testing/fakes/fakeNetInfo';
import * as fakeSplashScreen from '@/testing/fakes/fakeSplashScreen';
import { restoreStorage } from '@/testing/fakes/storageStubs';

/**
 * A fresh process, whatever ran before in the file: nothing shown and nothing waiting for it, no
 * connectivity service or loaded preferences, real storage methods holding only `stored`, and
 * stand-ins of the platform's modules that have heard nothing. (`main` keeps nothing of its own
 * between launches.) What the test itself watches, such as its captured console, goes on.
 */
export async function freshProcess(stored: Record<string, string> = {}) {
  for (const module of [fakeSplashScreen, AccessibilityInfo])
    for (const member of Object.values(module)) if (jest.isMockFunction(member)) member.mockClear();
  resetLaunchForTesting();
  restoreStorage();
  fakeNetInfo.reset();
  Connectivity.resetInstanceForTesting();
  Preferences.resetInstanceForTesting();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
}

/**
 * Lets timers and the promises they start run, as the event loop would over `ms`. What they change
 * is rendered when the step ends, so a test steps to each moment that it looks at.
 */
export async function elapse(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export function captureConsole() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept from the log, but an act() warning among them still fails the test.
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => noteActWarning(args));
  return {
    lines: () => log.mock.calls.map((args) => args.join(' ')),
    errors: () => error.mock.calls.map((args) => args[0]),
    restore() {
      log.mockRestore();
      error.mockRestore();
    },
  };
}

/**
 * Each test of the file in a fresh process with fake timers and the console captured; the
 * returned object reads the current test's console.
 */
export function eachTestInFreshProcess() {
  let current: ReturnType<typeof captureConsole>;
  beforeEach(async () => {
    jest.useFakeTimers();
    await freshProcess();
    current = captureConsole();
  });
  afterEach(() => {
    current.restore();
    jest.useRealTimers();
  });
  return {
    lines: () => current.lines(),
    errors: () => current.errors(),
  };
}
