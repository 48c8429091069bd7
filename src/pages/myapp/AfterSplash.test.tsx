import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { elapseToWebPage, launchApp } from '@/testing/launchApp';
import { stubStorage } from '@/testing/fakes/storageStubs';
import { PreferenceTypeError } from '@/toolkit/preferences/preferences';

let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  jest.useFakeTimers();
  output = captureConsole();
});

afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const onWebPage = () => screen.queryByTestId('webview-body', { includeHiddenElements: true }) !== null;
const onAfterSplash = () => screen.queryByTestId('after-splash', { includeHiddenElements: true }) !== null;
const flagLines = () => output.lines().filter((line) => line === 'true' || line === 'false');

/** Launch, and let the splash run out and every transition end. */
async function launchToEnd() {
  const app = launchApp();
  await elapse(0);
  await elapseToWebPage();
  return app;
}

describe('the first-run check', () => {
  it.each([
    ['first launch', {}, 'false', 'true'],
    ['a flag stored as false', { 'quorvan.seen': 'false' }, 'false', 'true'],
    ['a later launch', { 'quorvan.seen': 'true' }, 'true', 'true'],
  ])('on %s: logs the flag as read and opens the web page', async (_name, stored, logged, after) => {
    await freshProcess(stored);
    const setItem = stubStorage('setItem');
    await launchToEnd();
    expect(flagLines()).toEqual([logged]);
    expect(setItem).toHaveBeenCalledTimes(logged === 'false' ? 1 : 0);
    expect(await AsyncStorage.getItem('quorvan.seen')).toBe(after);
    expect(onWebPage()).toBe(true);
    // Nothing lies beneath: the splash and the after-splash page are gone.
    expect(onAfterSplash()).toBe(false);
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
  });

  it('leaves nothing beneath the web page: the back action leaves the app (iOS has none)', async () => {
    await freshProcess();
    const back = installFakeBackHandler();
    await launchToEnd();
    act(() => back.pressBack());
    expect(back.closed()).toBe(Platform.OS === 'android');
    expect(onWebPage()).toBe(true);
  });

  it('leaves nothing listening to connectivity after the hand-off', async () => {
    await freshProcess();
    await launchToEnd();
    fakeNetInfo.report(offline);
    await elapse(5000);
    expect(output.lines().filter((line) => line.startsWith('ConnectionKind.'))).toEqual([]);
    expect(fakeNetInfo.listeners.size).toBe(0);
  });

  it.each([
    [
      'the store cannot be loaded',
      null,
      () => stubStorage('getAllKeys', () => Promise.reject(new Error('locked'))),
      /locked/,
    ],
    ['"seen" holds another type', '"yes"', () => {}, PreferenceTypeError],
  ])(
    'when %s: reports it once, writes nothing, and still opens the web page',
    async (_name, stored, breakStore, expected) => {
      await freshProcess(stored === null ? {} : { 'quorvan.seen': stored });
      breakStore();
      const setItem = stubStorage('setItem');
      await launchToEnd();
      expect(onWebPage()).toBe(true);
      expect(onAfterSplash()).toBe(false);
      // No flag was read, so none is logged, and what is stored stays as it was.
      expect(flagLines()).toEqual([]);
      expect(setItem).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('quorvan.seen')).toBe(stored);
      const reported = output.errors();
      expect(reported).toHaveLength(1);
      expect(() => {
        throw reported[0];
      }).toThrow(expected);
    },
  );

  it('opens the web page when the write fails, reports it after, and the next launch writes again', async () => {
    await freshProcess();
    stubStorage('setItem', () => Promise.reject(new Error('disk full')));
    const app = await launchToEnd();
    expect(onWebPage()).toBe(true);
    expect(output.errors()).toEqual([new Error('disk full')]);
    app.unmount();

    // A new process: the flag was never stored.
    await freshProcess();
    await launchToEnd();
    expect(flagLines()).toEqual(['false', 'false']);
    expect(await AsyncStorage.getItem('quorvan.seen')).toBe('true');
  });
});
