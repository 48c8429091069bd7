import { runFeed, type Step } from '@/testing/feedTimeline';
import { cellular, fakeNetInfo, wifi } from '@/testing/fakes/fakeNetInfo';
import { freshProcess } from '@/testing/freshProcess';
import { Connectivity } from './connectivity';
import { listenConnectivityFeed } from './connectivityFeed';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
});

afterEach(() => jest.useRealTimers());

describe('the connectivity feed', () => {
  it.each<[string, { at: number; kind: string }, Step[], [number, string][]]>([
    ['first value at once', { at: 0, kind: 'wifi' }, [], [[0, 'wifi']]],
    ['a late check delays the first value', { at: 1200, kind: 'none' }, [], [[1200, 'none']]],
    [
      'a later value after 3 s of quiet',
      { at: 0, kind: 'wifi' },
      [[1000, 'none']],
      [
        [0, 'wifi'],
        [4000, 'none'],
      ],
    ],
    [
      'a newer value restarts the wait',
      { at: 0, kind: 'wifi' },
      [
        [1000, 'none'],
        [2500, 'mobile'],
      ],
      [
        [0, 'wifi'],
        [5500, 'mobile'],
      ],
    ],
    [
      'a value equal to the one on screen is held and restarts the wait too',
      { at: 0, kind: 'wifi' },
      [
        [1000, 'none'],
        [3000, 'wifi'],
      ],
      [
        [0, 'wifi'],
        [6000, 'wifi'],
      ],
    ],
    [
      'values 3 s apart each go through',
      { at: 0, kind: 'wifi' },
      [
        [1000, 'none'],
        [4000, 'wifi'],
      ],
      [
        [0, 'wifi'],
        [4000, 'none'],
        [7000, 'wifi'],
      ],
    ],
    [
      'an error goes through at once and leaves the held value and its wait alone',
      { at: 0, kind: 'wifi' },
      [
        [1000, 'none'],
        [2000, '!down'],
      ],
      [
        [0, 'wifi'],
        [2000, '!down'],
        [4000, 'none'],
      ],
    ],
    [
      'changes from before the check answered are not delivered',
      { at: 2000, kind: 'wifi' },
      [
        [500, 'none'],
        [1500, 'mobile'],
      ],
      [[2000, 'wifi']],
    ],
  ])('%s', async (_name, check, steps, expected) => {
    const { delivered, subscription } = await runFeed(check, steps, 20_000);
    expect(delivered).toEqual(expected);
    subscription.cancel();
  });

  it('drops a held value when the change stream ends', async () => {
    const { delivered, subscription } = await runFeed({ at: 0, kind: 'wifi' }, [[1000, 'none']], 1500);
    Connectivity.instance().onConnectivityChanged.close();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(delivered).toEqual([[0, 'wifi']]);
    subscription.cancel();
  });

  it('drops a held value and stops listening when cancelled', async () => {
    const { delivered, subscription } = await runFeed({ at: 0, kind: 'wifi' }, [[1000, 'none']], 1500);
    subscription.cancel();
    expect(fakeNetInfo.listeners.size).toBe(0);
    fakeNetInfo.report(cellular);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(delivered).toEqual([[0, 'wifi']]);
  });

  it('delivers a failing check as its error and ends', async () => {
    fakeNetInfo.autoAnswer = null;
    const delivered: string[] = [];
    listenConnectivityFeed(
      Connectivity.instance(),
      3000,
      (kind) => delivered.push(kind),
      (error) => delivered.push(`!${(error as Error).message}`),
    );
    fakeNetInfo.fail(new Error('no answer'));
    await jest.advanceTimersByTimeAsync(0);
    fakeNetInfo.report(wifi);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(delivered).toEqual(['!no answer']);
    expect(fakeNetInfo.listeners.size).toBe(0);
  });
});
