import type { ConnectionKind, NetworkReport } from '@/toolkit/connectivity/connectionKind';
import { Connectivity } from '@/toolkit/connectivity/connectivity';
import { listenConnectivityFeed } from '@/toolkit/connectivity/connectivityFeed';
import { cellular, fakeNetInfo, offline, wifi } from '@/testing/fakes/fakeNetInfo';

// A timeline: at each time in ms, a platform report ('wifi', 'mobile', 'none') or an error ('!name').
export type Step = [number, string];

const reports: Record<string, NetworkReport> = { wifi, mobile: cellular, none: offline };

/** Plays `steps` to the feed under fake timers; the deliveries come back as [time, kind or '!error']. */
export function runFeed(checkAnswer: { at: number; kind: string }, steps: Step[], until: number) {
  fakeNetInfo.autoAnswer = null;
  const connectivity = Connectivity.instance();
  const delivered: [number, string][] = [];
  const start = Date.now();
  const now = () => Date.now() - start;
  // The tables are written for a 3 s wait: the feed's own argument, whatever the builder passes.
  const subscription = listenConnectivityFeed(
    connectivity,
    3000,
    (kind: ConnectionKind) => delivered.push([now(), kind]),
    (error) => delivered.push([now(), `!${(error as Error).message}`]),
  );
  const events = [...steps, [checkAnswer.at, `check:${checkAnswer.kind}`] as Step].sort((a, b) => a[0] - b[0]);
  return (async () => {
    for (const [at, what] of events) {
      await jest.advanceTimersByTimeAsync(at - now());
      if (what.startsWith('check:')) fakeNetInfo.answer(reports[what.slice(6)]);
      else if (what.startsWith('!')) connectivity.onConnectivityChanged.addError(new Error(what.slice(1)));
      else fakeNetInfo.report(reports[what]);
    }
    await jest.advanceTimersByTimeAsync(until - now());
    return { delivered, subscription };
  })();
}
