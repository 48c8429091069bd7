import { elapse } from './freshProcess';
import { fakeNetInfo, offline, wifi } from '@/testing/fakes/fakeNetInfo';
import { connectivityDebounceMs } from '@/toolkit/connectivity/connectivityFeed';

type Options = {
  bursts: number;
  perBurst: number;
  /** Within a burst, the clock moves `gapMs` after every `groupOf` reports. */
  groupOf: number;
  gapMs: number;
  /** How many times the root screen's layers have been built so far. */
  builds: () => number;
};

/**
 * Plays bursts of a flapping link, each followed by quiet beyond the debounce's wait, and returns how
 * many builds of the layers each burst caused.
 */
export async function playBursts({ bursts, perBurst, groupOf, gapMs, builds }: Options): Promise<number[]> {
  const perBurstBuilds: number[] = [];
  for (let burst = 0; burst < bursts; burst++) {
    const before = builds();
    for (let change = 0; change < perBurst; change++) {
      fakeNetInfo.report(change % 2 ? wifi : offline);
      if (change % groupOf === groupOf - 1) await elapse(gapMs);
    }
    await elapse(connectivityDebounceMs + 500);
    perBurstBuilds.push(builds() - before);
  }
  return perBurstBuilds;
}
