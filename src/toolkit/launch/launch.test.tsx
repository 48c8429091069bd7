import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as SplashScreen from 'expo-splash-screen';

import { elapse, freshProcess } from '@/testing/freshProcess';
import { ErrorPresentation } from '@/toolkit/errors/ErrorPresentation';
import { deferredComponent } from './deferredComponent';
import { reportUncaughtError } from '@/toolkit/errors/uncaughtErrors';
import { firstContentShown, holdUntilFirstContent, launchScreenLimitMs } from './launch';
import { holdLaunchScreen } from './launchScreen';

let mockInExpoGo = false;
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockInExpoGo }));
jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/fakes/fakeSplashScreen'));

const splash = SplashScreen as unknown as Record<'preventAutoHideAsync' | 'setOptions' | 'hide', jest.Mock>;

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } };

let error: jest.SpyInstance;

beforeEach(async () => {
  mockInExpoGo = false;
  jest.useFakeTimers();
  await freshProcess();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  error.mockRestore();
  jest.useRealTimers();
});

describe('the launch screen', () => {
  it.each([
    ['a build of its own', false, [[{ fade: true }]]],
    ['Expo Go, which keeps its own', true, []],
  ])(
    'in %s: is held as the UI starts and faded out once, when the first content is laid out',
    (_name, inExpoGo: boolean, options) => {
      mockInExpoGo = inExpoGo;
      holdLaunchScreen();
      expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
      expect(splash.setOptions.mock.calls).toEqual(options);
      expect(splash.hide).not.toHaveBeenCalled();
      firstContentShown();
      firstContentShown();
      expect(splash.hide).toHaveBeenCalledTimes(1);
    },
  );

  // Whichever comes first lifts it, once; what follows changes nothing.
  it.each([
    ['the first content lays out', () => firstContentShown()],
    ['an uncaught error is reported', () => reportUncaughtError(new Error('no navigation container'))],
    ['the limit is reached', () => jest.advanceTimersByTime(launchScreenLimitMs)],
  ])('held as the UI starts, lifts once when %s', (_cause, cause) => {
    holdUntilFirstContent();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(launchScreenLimitMs - 1);
    expect(splash.hide).not.toHaveBeenCalled();
    cause();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    firstContentShown();
    reportUncaughtError(new Error('later'));
    jest.advanceTimersByTime(launchScreenLimitMs);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('gives way to an error presentation that stands first on the screen', () => {
    render(<ErrorPresentation error={new Error('no connectivity')} />);
    expect(splash.hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('error-presentation'), 'layout', layout);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });
});

describe('a deferred component', () => {
  const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

  it('loads only once the first content has shown and its frame has passed, then shows at once', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Deferred = deferredComponent(load);
    await jest.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();

    firstContentShown();
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    expect(load).toHaveBeenCalledTimes(1);

    render(<Deferred label="in place" />);
    // Loaded before it was asked for: its first frame already has it.
    expect(screen.getByText('in place')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asked for before its code has come, shows nothing, then the component', async () => {
    let arrive!: (component: typeof Page) => void;
    const Deferred = deferredComponent(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Deferred label="late" />);
    expect(screen.toJSON()).toBeNull();
    arrive(Page);
    // In act: outside it React renders on the real setImmediate its scheduler took before the fake
    // clock came, which a busy machine may run only after this step has ended.
    await elapse(0);
    expect(screen.getByText('late')).toBeTruthy();
  });

  it('tries a failed load again when a retry is signalled, and then shows the component', async () => {
    const failure = new Error('offline');
    const load = jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(failure).mockResolvedValue(Page);
    let retry: (() => void) | undefined;
    const stop = jest.fn();
    const Deferred = deferredComponent(load, (r) => {
      retry = r;
      return stop;
    });
    render(<Deferred label="back online" />);
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.toJSON()).toBeNull();
    expect(error.mock.calls).toEqual([[failure]]);
    act(() => retry!());
    await elapse(0);
    expect(screen.getByText('back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('reports each failed load once, and shows nothing', async () => {
    const failure = new Error('chunk not found');
    const load = jest.fn(() => Promise.reject<typeof Page>(failure));
    const Deferred = deferredComponent<{ label: string }>(load);
    render(<Deferred label="never" />);
    firstContentShown();
    await jest.advanceTimersByTimeAsync(100);
    expect(screen.toJSON()).toBeNull();
    // The page asked, and the launch asked again after the first had failed.
    expect(load).toHaveBeenCalledTimes(2);
    expect(error.mock.calls).toEqual([[failure], [failure]]);
  });
});
