import { playBursts } from '@/testing/bursts';
import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { Connectivity } from '@/toolkit/connectivity/connectivity';

// The splash's hand-off would end the root screen after 4 s; here it stays, and each build of the
// root screen's layers shows as one render of the splash.
let mockLayerBuilds = 0;
jest.mock('@/toolkit/splash/TimedSplashView', () => ({
  TimedSplashView: () => {
    mockLayerBuilds++;
    return null;
  },
}));

const bursts = 100;
const perBurst = 100;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
  mockLayerBuilds = 0;
});

afterEach(() => jest.useRealTimers());

describe('ten thousand connectivity changes', () => {
  it('give a log line each, one rebuild per burst, and nothing once the root screen is gone', async () => {
    const output = captureConsole();
    try {
      const app = launchApp();
      await elapse(0);
      expect(mockLayerBuilds).toBe(1);

      // Ten changes every 20 ms: well inside the 3 s wait.
      const perBurstBuilds = await playBursts({ bursts, perBurst, groupOf: 10, gapMs: 20, builds: () => mockLayerBuilds });
      expect(perBurstBuilds).toEqual(Array(bursts).fill(1));

      expect(output.lines()).toHaveLength(bursts * perBurst);
      expect(mockLayerBuilds).toBe(1 + bursts);

      app.unmount();
      expect(fakeNetInfo.listeners.size).toBe(0);
      expect(Connectivity.instance().onConnectivityChanged.listenerCount).toBe(0);
      for (let i = 0; i < 100; i++) fakeNetInfo.report(offline);
      await elapse(10_000);
      expect(output.lines()).toHaveLength(bursts * perBurst);
      expect(mockLayerBuilds).toBe(1 + bursts);
    } finally {
      output.restore();
    }
  });
});
