// Run by bench/run.mjs, never by the test suite: counts what a burst of changes costs the root screen.
import { writeFileSync } from 'node:fs';

import { playBursts } from '@/testing/bursts';
import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { Connectivity } from '@/toolkit/connectivity/connectivity';

let mockBuilds = 0;
jest.mock('@/toolkit/splash/TimedSplashView', () => ({
  TimedSplashView: () => {
    mockBuilds++;
    return null;
  },
}));

it('measures rebuilds per burst and listeners left', async () => {
  jest.useFakeTimers();
  await freshProcess();
  const output = captureConsole();
  const app = launchApp();
  await elapse(0);
  const perBurst = await playBursts({ bursts: 20, perBurst: 50, groupOf: 5, gapMs: 100, builds: () => mockBuilds });
  const lines = output.lines().length;
  app.unmount();
  const listenersLeft = fakeNetInfo.listeners.size + Connectivity.instance().onConnectivityChanged.listenerCount;
  const buildsBefore = mockBuilds;
  for (let i = 0; i < 50; i++) fakeNetInfo.report(offline);
  await elapse(10_000);
  const linesAfterRemoval = output.lines().length - lines;
  output.restore();
  writeFileSync(
    process.env.BENCH_OUT!,
    JSON.stringify({
      bursts: perBurst.length,
      rebuildsPerBurst: perBurst,
      logLines: lines,
      changes: 20 * 50,
      listenersLeft,
      rebuildsAfterRemoval: mockBuilds - buildsBefore,
      linesAfterRemoval,
    }),
  );
});
