import { I18nManager } from 'react-native';

import { expectLook, runEntrance, type LookValues } from '@/testing/pageTransitions';
import { platformTransitionFor } from './platformTransition';

// In JS, frame by frame on the fake clock: jest's stand-in for the native driver ends them at once.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const screenSize = { width: 320, height: 640 };

/** A moment of the entrance (ms from its start): the entering page, the page it covers, and the clipping frame. */
type Sample = [ms: number, page: LookValues, covered: LookValues, frame?: LookValues];
type Motion = { durationMs: number; samples: Sample[]; atRest: Sample };

// The values of each release's curve at these moments, worked out apart from the code: the
// decelerating curve is 1 - (1 - t)^5; the emphasized one the cubic (0.20833, 0.82, 0.25, 1).
const motions = {
  fadeFromRight: {
    durationMs: 350,
    samples: [
      [35, { opacity: 0.4095, translateX: 56.69 }, { translateX: -39.31 }],
      [175, { opacity: 0.9688, translateX: 3 }, { translateX: -93 }],
    ],
    atRest: [350, { opacity: 1, translateX: 0 }, { translateX: -96 }],
  },
  scaleFromCenter: {
    durationMs: 400,
    samples: [
      [40, { opacity: 0, scale: 0.9068 }, { opacity: 0.7843, scale: 1.0284 }],
      [120, { opacity: 0.4881, scale: 0.9717 }, { opacity: 0.2385, scale: 1.0608 }],
    ],
    atRest: [400, { opacity: 1, scale: 1 }, { opacity: 0, scale: 1.075 }],
  },
  revealFromBottom: {
    durationMs: 425,
    samples: [
      [34, { translateY: -424.93 }, { translateY: -3.94 }, { translateY: 443.09 }],
      [170, { translateY: -64.78 }, { translateY: -11.45 }, { translateY: 67.55 }],
    ],
    atRest: [425, { translateY: 0 }, { translateY: -12.8 }, { translateY: 0 }],
  },
  fadeFromBottom: {
    durationMs: 350,
    samples: [
      [35, { opacity: 0.2048, translateY: 30.23 }, {}],
      [175, { opacity: 0.9063, translateY: 1.6 }, {}],
    ],
    atRest: [350, { opacity: 1, translateY: 0 }, {}],
  },
} satisfies Record<string, Motion>;

const releases = [
  [24, 'fadeFromBottom'],
  [27, 'fadeFromBottom'],
  [28, 'revealFromBottom'],
  [29, 'scaleFromCenter'],
  [33, 'scaleFromCenter'],
  [34, 'fadeFromRight'],
  [36, 'fadeFromRight'],
] satisfies [number, keyof typeof motions][];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the platform's page transition on Android", () => {
  it.each(releases)('at API level %d: %s', async (apiLevel, name) => {
    const { durationMs, samples, atRest }: Motion = motions[name];
    const entrance = runEntrance(platformTransitionFor(apiLevel), screenSize);
    let now = 0;
    const at = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms - now);
      now = ms;
    };
    for (const [ms, page, covered, frame = {}] of samples) {
      await at(ms);
      expectLook(entrance.page(), page);
      expectLook(entrance.covered(), covered);
      expectLook(entrance.frame(), frame);
    }
    await at(durationMs - 1);
    expect(entrance.inPlace()).toBe(false);
    await at(durationMs);
    expect(entrance.inPlace()).toBe(true);
    const [, page, covered, frame = {}] = atRest;
    expectLook(entrance.page(), page);
    expectLook(entrance.covered(), covered);
    expectLook(entrance.frame(), frame);
  });

  it('at API level 34 and later, comes from the left where the layout runs right to left', async () => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    const entrance = runEntrance(platformTransitionFor(34), screenSize);
    expectLook(entrance.page(), { opacity: 0, translateX: -96 });
    await jest.advanceTimersByTimeAsync(350);
    expectLook(entrance.covered(), { translateX: 96 });
  });
});

describe("the stack's platform transition", () => {
  // Read once, as the module loads: each case loads it afresh on a phone of that release.
  it.each([28, 34])("is the one of the phone's API level (%d)", (apiLevel) => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module, in this registry */
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      const transitions = require('./platformTransition') as typeof import('./platformTransition.android');
      expect(transitions.platformTransition).toBe(transitions.platformTransitionFor(apiLevel));
    });
  });
});
