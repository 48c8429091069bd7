import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { fireEvent, screen } from '@testing-library/react-native';

import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { placeOf, runEntrance } from '@/testing/pageTransitions';
import { stubStorage } from '@/testing/fakes/storageStubs';
import { splashSeconds } from '@/settings';
import type { Transition } from '@/toolkit/navigation/pageTransition';
import { platformTransition } from '@/toolkit/navigation/platformTransition';
import { slideUpMs } from '@/toolkit/navigation/routeTable';

// Frame by frame in JS: jest's stand-in for the native driver would end each entrance at once.
jest.mock('@/toolkit/navigation/nativeDriver', () => ({ nativeDriver: false }));

// Android picks its transition by release once, as the module loads; here each case picks its own.
let mockApiLevel = 34;
jest.mock('@/toolkit/navigation/platformTransition', () => {
  const actual = jest.requireActual('@/toolkit/navigation/platformTransition');
  if (!actual.platformTransitionFor) return actual;
  const current = (): Transition => actual.platformTransitionFor(mockApiLevel);
  const platformTransition: Transition = {
    entrance: (progress, size) => current().entrance!(progress, size),
    entering: (progress, size) => current().entering!(progress, size),
    covering: (progress, size) => current().covering?.(progress, size) ?? {},
  };
  return { ...actual, platformTransition };
});

const hidden = { includeHiddenElements: true };
const frameMs = 8;

const branches: [string, number][] =
  Platform.OS === 'android'
    ? [
        ['Android 14 on', 34],
        ['Android 10 to 13', 29],
        ['Android 9', 28],
        ['Android 7 to 8.1', 26],
      ]
    : [['iOS', 0]];

const output = eachTestInFreshProcess();

/** The first storage read of the process answers `delayMs` after it is asked; later ones at once. */
function slowFirstRead(delayMs: number) {
  const original = AsyncStorage.getAllKeys;
  let first = true;
  return stubStorage('getAllKeys', () => {
    if (!first) return original();
    first = false;
    return new Promise((resolve) => setTimeout(() => resolve(original()), delayMs));
  });
}

/** How long the platform's entrance takes on this branch, on the frame's screen. */
async function platformEntranceMs() {
  const entrance = runEntrance(platformTransition, initialWindowMetrics!.frame);
  let ms = 0;
  while (!entrance.inPlace()) {
    await jest.advanceTimersByTimeAsync(frameMs);
    ms += frameMs;
  }
  return ms;
}

const splashMounted = () => screen.queryByTestId('splash', hidden) !== null;
const webPageInPlace = () => {
  const body = screen.queryByTestId('webview-body', hidden);
  if (!body) return false;
  const { translateX, translateY, opacity } = placeOf(body);
  return translateX === 0 && translateY === 0 && opacity === 1;
};

describe.each(branches)('the hand-off on %s', (_name, apiLevel) => {
  beforeEach(() => {
    mockApiLevel = apiLevel;
  });

  // Each case: how long the first read takes, from the entrance's length; and how long, from the
  // hand-off, the read keeps the web page waiting.
  it.each([
    ['takes longer than the page transition', (entranceMs: number) => entranceMs + 200, () => 0],
    ['answers at once', () => 0, () => 0],
    [
      'answers only once the after-splash page is nearly in place',
      (entranceMs: number) => splashSeconds * 1000 + entranceMs - 100,
      (entranceMs: number) => entranceMs - 100,
    ],
  ])(
    'when the first storage read %s: the splash covers the screen until the web page is in place',
    async (_case, readMs, waitMs) => {
      const entranceMs = await platformEntranceMs();
      const getAllKeys = slowFirstRead(readMs(entranceMs));
      launchApp();
      await elapse(0);
      // Read behind the splash: nothing before the splash is laid out, then once.
      expect(getAllKeys).not.toHaveBeenCalled();
      fireEvent(screen.getByTestId('splash'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } },
      });
      await elapse(splashSeconds * 1000 - frameMs);
      expect(getAllKeys).toHaveBeenCalledTimes(1);
      expect(splashMounted()).toBe(true);

      let elapsedMs = 0;
      while (!webPageInPlace()) {
        await elapse(frameMs);
        elapsedMs += frameMs;
        if (!webPageInPlace())
          expect({ at: elapsedMs, splashMounted: splashMounted() }).toEqual({ at: elapsedMs, splashMounted: true });
        expect(elapsedMs).toBeLessThan(2000);
      }
      expect(elapsedMs).toBeLessThanOrEqual(waitMs(entranceMs) + slideUpMs + 4 * frameMs);
      await elapse(2 * frameMs);
      expect(splashMounted()).toBe(false);
      expect(screen.queryByTestId('after-splash', hidden)).toBeNull();
      expect(output.lines().filter((line) => line === 'false')).toEqual(['false']);
      expect(output.errors()).toEqual([]);
    },
  );
});
