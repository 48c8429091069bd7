import { screen } from '@testing-library/react-native';

import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { connectivityLoad } from '@/testing/loadScenario';
import { connectivityDebounceMs } from '@/toolkit/connectivity/connectivityFeed';

// Each build of the root screen's layers shows as one render of the splash, which never hands over:
// the root screen stays for every change, whatever the splash's time.
jest.mock('@/toolkit/splash/TimedSplashView', () => jest.requireActual('@/testing/splashBuilds'));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
});

afterEach(() => jest.useRealTimers());

describe('ten thousand connectivity changes', () => {
  it('give a log line each, one rebuild per burst, and nothing once the root screen is gone', async () => {
    // Ten changes every 20 ms: well inside the debounce's wait.
    const load = await connectivityLoad({ bursts: 100, perBurst: 100, groupOf: 10, gapMs: 20 });
    expect(load).toEqual({
      firstBuilds: 1,
      rebuildsPerBurst: Array(100).fill(1),
      logLines: 100 * 100,
      changes: 100 * 100,
      listenersLeft: 0,
      rebuildsAfterRemoval: 0,
      linesAfterRemoval: 0,
    });
  });
});

describe('a burst of changes', () => {
  let output: ReturnType<typeof captureConsole>;
  beforeEach(() => (output = captureConsole()));
  afterEach(() => output.restore());

  const bannerColour = () =>
    (screen.getByTestId('connectivity-banner').props.style as { backgroundColor: string }[])[1].backgroundColor;
  const connectivityLines = () => output.lines().filter((line) => line.startsWith('ConnectionKind.'));

  it(`is logged at once, change by change, and its last shows on the strip ${connectivityDebounceMs} ms after it`, async () => {
    launchApp();
    await elapse(0);
    expect(connectivityLines()).toEqual([]);

    fakeNetInfo.report(offline);
    await elapse(500);
    fakeNetInfo.report(offline);
    expect(connectivityLines()).toEqual(['ConnectionKind.none', 'ConnectionKind.none']);
    expect(bannerColour()).toBe('#4CAF50');

    await elapse(connectivityDebounceMs - 1);
    expect(bannerColour()).toBe('#4CAF50');
    await elapse(1);
    expect(bannerColour()).toBe('#F44336');
  });
});
