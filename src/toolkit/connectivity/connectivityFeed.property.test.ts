import * as fc from 'fast-check';

import { runFeed, type Step } from '@/testing/feedTimeline';
import { freshProcess } from '@/testing/freshProcess';

const debounce = 3000;

/** The feed's rules, as a model: what it delivers, and when. */
function model(check: { at: number; kind: string }, steps: Step[], until: number): [number, string][] {
  const out: [number, string][] = [[check.at, check.kind]];
  let held: [number, string] | null = null;
  for (const [at, what] of steps) {
    if (at <= check.at) continue;
    if (held && at >= held[0] + debounce) {
      out.push([held[0] + debounce, held[1]]);
      held = null;
    }
    if (what.startsWith('!')) out.push([at, what]);
    else held = [at, what];
  }
  if (held && held[0] + debounce <= until) out.push([held[0] + debounce, held[1]]);
  return out;
}

const kind = fc.constantFrom('wifi', 'mobile', 'none');
const event = fc.oneof({ weight: 4, arbitrary: kind }, { weight: 1, arbitrary: fc.constantFrom('!a', '!b') });
const timeline = fc.record({
  checkAt: fc.integer({ min: 0, max: 2000 }),
  checkKind: kind,
  // Gaps around the debounce's 3 s, including exact hits of it and events at the same moment.
  events: fc.array(fc.tuple(fc.constantFrom(0, 1, 500, 2999, 3000, 3001, 4500), event), { maxLength: 25 }),
});

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
});

afterEach(() => jest.useRealTimers());

describe('the connectivity feed against a model of its rules', () => {
  it('delivers the same values and errors at the same times', async () => {
    await fc.assert(
      fc.asyncProperty(timeline, async ({ checkAt, checkKind, events }) => {
        let t = 0;
        const steps: Step[] = events.map(([gap, what]) => [(t += gap), what]);
        // Nothing happens at the very moment the check answers: before or after is then unclear.
        const clear = steps.filter(([at]) => at !== checkAt);
        const until = t + 10_000;
        const check = { at: checkAt, kind: checkKind };
        const { delivered, subscription } = await runFeed(check, clear, until);
        subscription.cancel();
        expect(delivered).toEqual(model(check, clear, until));
      }),
      { numRuns: 150 },
    );
  });
});
