import { I18nManager } from 'react-native';

import { expectLook, runEntrance } from '@/testing/pageTransitions';
import { platformTransition } from './platformTransition';

// In JS, frame by frame on the fake clock: jest's stand-in for the native driver ends them at once.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const screenSize = { width: 320, height: 640 };

// The spring is critically damped here (its damping ratio is above 1, which React Native's spring,
// in JS and natively, runs as critical): the page is e^(-w t) (1 + w t) of the width from its
// place, w = sqrt(1000 / 3) per second, worked out apart from the code.
const samples = [
  [50, 245.69, -22.29],
  [100, 145.67, -52.3],
  [200, 38.63, -84.41],
  [300, 8.67, -93.4],
] satisfies [ms: number, page: number, covered: number][];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the platform's page transition on iOS", () => {
  it('slides in from the trailing edge on a spring that does not overshoot, the covered page 30 % of the width the other way', async () => {
    const entrance = runEntrance(platformTransition, screenSize);
    let now = 0;
    for (const [ms, page, covered] of samples) {
      await jest.advanceTimersByTimeAsync(ms - now);
      now = ms;
      expectLook(entrance.page(), { translateX: page });
      expectLook(entrance.covered(), { translateX: covered });
    }
    // At rest once within 10 points of its place and slower than 10 points a second.
    await jest.advanceTimersByTimeAsync(440 - now);
    expect(entrance.inPlace()).toBe(false);
    await jest.advanceTimersByTimeAsync(60);
    expect(entrance.inPlace()).toBe(true);
    expectLook(entrance.page(), { translateX: 0 });
    expectLook(entrance.covered(), { translateX: -96 });
  });

  it('comes from the left edge where the layout runs right to left, the covered page drifting right', async () => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: true });
    const entrance = runEntrance(platformTransition, screenSize);
    await jest.advanceTimersByTimeAsync(samples[0][0]);
    expectLook(entrance.page(), { translateX: -samples[0][1] });
    expectLook(entrance.covered(), { translateX: -samples[0][2] });
  });
});
