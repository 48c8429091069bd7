// Run by bench/run.mjs, never by the test suite: counts what a burst of changes costs the root screen.
import { writeFileSync } from 'node:fs';

import { fakeNetInfo, offline, wifi } from '../src/testing/fakeNetInfo';
import { captureConsole, elapse, freshProcess, launchApp } from '../src/testing/renderApp';
import { Connectivity } from '../src/toolkit/connectivity';

let mockBuilds = 0;
jest.mock('../src/toolkit/TimedSplashView', () => ({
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
  const perBurst: number[] = [];
  for (let burst = 0; burst < 20; burst++) {
    const before = mockBuilds;
    for (let change = 0; change < 50; change++) {
      fakeNetInfo.report(change % 2 ? wifi : offline);
      if (change % 5 === 4) await elapse(100);
    }
    await elapse(3500);
    perBurst.push(mockBuilds - before);
  }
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
