import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadWebViewPage } from '@/pages/myapp/loadWebViewPage';
import { takeActWarnings } from '@/testing/actWarnings';
import { fakeNetInfo, wifi } from '@/testing/fakes/fakeNetInfo';
import { eachTestInFreshProcess, elapse, freshProcess } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { Connectivity } from '@/toolkit/connectivity/connectivity';
import { afterFirstContent, firstContentShown } from '@/toolkit/launch/launch';

jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/fakes/fakeSplashScreen'));
jest.mock('@/pages/myapp/loadWebViewPage', () => {
  const actual = jest.requireActual('@/pages/myapp/loadWebViewPage');
  return { loadWebViewPage: jest.fn(actual.loadWebViewPage) };
});

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 860 } } };

const output = eachTestInFreshProcess();

// Each case leaves a state behind as an earlier test would; the next process must not see it.
describe('a fresh process after one that has run', () => {
  it('has shown nothing yet: deferred work waits for its own first content', async () => {
    const earlier = jest.fn();
    afterFirstContent(earlier);
    firstContentShown();
    await elapse(100);
    expect(earlier).toHaveBeenCalledTimes(1);
    await freshProcess();
    const task = jest.fn();
    afterFirstContent(task);
    await elapse(100);
    expect(task).not.toHaveBeenCalled();
    firstContentShown();
    await elapse(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('has a connectivity service of its own, whose change stream is open', async () => {
    const before = Connectivity.instance();
    before.onConnectivityChanged.close();
    await freshProcess();
    const now = Connectivity.instance();
    expect(now).not.toBe(before);
    const heard: string[] = [];
    const subscription = now.onConnectivityChanged.listen((kind) => heard.push(kind));
    fakeNetInfo.report(wifi);
    expect(heard).toEqual(['wifi']);
    subscription.cancel();
  });

  it("loads the web page behind its own splash, as main's first launch did", async () => {
    const load = loadWebViewPage as jest.Mock;
    for (const launch of [1, 2]) {
      const app = launchApp();
      await elapse(0);
      expect(load).toHaveBeenCalledTimes(launch - 1);
      fireEvent(screen.getByTestId('splash'), 'layout', layout);
      await elapse(100);
      expect(load).toHaveBeenCalledTimes(launch);
      app.unmount();
      await freshProcess();
    }
    expect(output.errors()).toEqual([]);
  });
});

// jest.actWarnings.ts fails a test whose React updates came outside act(); here the warning is
// taken before it can, to see that it was noted at all.
describe('an update outside act()', () => {
  it('is noted, with the console captured as each fresh process has it', async () => {
    function Later() {
      const [text, setText] = useState('before');
      useEffect(() => void setTimeout(() => setText('after'), 10), []);
      return <Text>{text}</Text>;
    }
    render(<Later />);
    jest.advanceTimersByTime(10);
    const noted = takeActWarnings();
    expect(noted).toHaveLength(1);
    expect(noted[0]).toMatch(/An update to Later inside a test was not wrapped in act\(/);
  });
});
