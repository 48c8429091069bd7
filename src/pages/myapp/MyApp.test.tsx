import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTitle, offlineNotice } from '@/settings';
import { cellular, fakeNetInfo, offline, wifi } from '@/testing/fakes/fakeNetInfo';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { launchApp, splashMs } from '@/testing/launchApp';
import { Connectivity } from '@/toolkit/connectivity/connectivity';
import { connectivityDebounceMs } from '@/toolkit/connectivity/connectivityFeed';
import { NavigatorNotFoundError } from '@/toolkit/navigation/navigator';

const output = eachTestInFreshProcess();

const banner = () => screen.getByTestId('connectivity-banner');
const bannerColour = () => (banner().props.style as { backgroundColor: string }[])[1].backgroundColor;
const connectivityLines = () => output.lines().filter((line) => line.startsWith('ConnectionKind.'));

describe('the root screen', () => {
  it('shows nothing until the check answers, then the strip', async () => {
    fakeNetInfo.autoAnswer = null;
    launchApp();
    await elapse(2000);
    expect(screen.queryByTestId('connectivity-banner')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    fakeNetInfo.answer(wifi);
    await elapse(0);
    expect(banner()).toBeTruthy();
  });

  it.each([
    [wifi, '#4CAF50', ''],
    [cellular, '#4CAF50', ''],
    [{ type: 'ethernet', isConnected: true }, '#4CAF50', ''],
    [{ type: 'other', isConnected: true }, '#4CAF50', ''],
    [offline, '#F44336', offlineNotice],
    [{ type: 'unknown', isConnected: false }, '#F44336', offlineNotice],
  ])('at launch on %j the strip is %s with %j', async (report, colour, text) => {
    fakeNetInfo.autoAnswer = report;
    launchApp();
    await elapse(0);
    expect(bannerColour()).toBe(colour);
    expect(screen.getByTestId('connectivity-banner')).toHaveTextContent(text, { exact: true });
  });

  it('stops listening and logging once the root screen is gone', async () => {
    const app = launchApp();
    await elapse(0);
    fakeNetInfo.report(offline);
    app.unmount();
    fakeNetInfo.report(wifi);
    await elapse(10_000);
    expect(connectivityLines()).toEqual(['ConnectionKind.none']);
    expect(fakeNetInfo.listeners.size).toBe(0);
  });

  it('puts the error presentation in place of the layers after a stream error, until the next value', async () => {
    launchApp();
    await elapse(0);
    const error = new Error('stream broke');
    // An error reaches the screen at once, not after the debounce.
    act(() => Connectivity.instance().onConnectivityChanged.addError(error));
    await elapse(0);

    // Reported once, by the change listener that has no error handler of its own.
    expect(output.errors().filter((e) => e === error)).toHaveLength(1);
    expect(screen.getByTestId('error-presentation')).toHaveTextContent('Error: stream broke');
    expect(screen.queryByTestId('connectivity-banner')).toBeNull();

    fakeNetInfo.report(offline);
    await elapse(connectivityDebounceMs - 1);
    expect(screen.getByTestId('error-presentation')).toBeTruthy();
    await elapse(1);
    expect(screen.queryByTestId('error-presentation')).toBeNull();
    expect(bannerColour()).toBe('#F44336');
    expect(connectivityLines()).toEqual(['ConnectionKind.none']);
  });

  it('stays on the error presentation when the check fails', async () => {
    fakeNetInfo.autoAnswer = null;
    launchApp();
    fakeNetInfo.fail(new Error('no network module'));
    await elapse(0);
    fakeNetInfo.report(wifi);
    await elapse(5 * splashMs);
    expect(screen.getByTestId('error-presentation')).toHaveTextContent('Error: no network module');
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('the splash', () => {
  const onSplash = () => screen.queryByTestId('splash') !== null;
  const onAfterSplash = () => screen.queryByTestId('after-splash', { includeHiddenElements: true }) !== null;

  it("sets its title in the platform's typeface, 40 bold, in white at 70 %", async () => {
    launchApp();
    await elapse(0);
    expect(StyleSheet.flatten(screen.getByText(appTitle).props.style)).toMatchObject({
      fontFamily: Platform.select({ android: 'sans-serif', ios: 'System' }),
      fontSize: 40,
      fontWeight: '700',
      color: 'rgba(255, 255, 255, 0.7)',
    });
  });

  it(`hands over ${splashMs} ms after the first value, whatever changes and taps come in between`, async () => {
    fakeNetInfo.autoAnswer = null;
    launchApp();
    await elapse(1500);
    fakeNetInfo.answer(wifi);
    await elapse(0);
    // A change and a tap every 500 ms until the last half second.
    let shownFor = 0;
    for (let i = 0; shownFor + 500 < splashMs; i++, shownFor += 500) {
      fakeNetInfo.report(i % 2 ? wifi : offline);
      fireEvent.press(screen.getByTestId('splash'));
      await elapse(500);
      // The strip stays over the splash the whole time.
      expect(banner()).toBeTruthy();
    }
    await elapse(splashMs - shownFor - 1);
    expect(onSplash()).toBe(true);
    expect(onAfterSplash()).toBe(false);
    await elapse(1);
    expect(onAfterSplash()).toBe(true);
  });

  it('replaces nothing when its timer fires after the view has left, and reports it', async () => {
    launchApp();
    await elapse(0);
    await elapse(splashMs / 4);
    act(() => Connectivity.instance().onConnectivityChanged.addError(new Error('blip')));
    await elapse(0);
    expect(onSplash()).toBe(false);
    const before = output.errors().length;
    await elapse(splashMs - splashMs / 4);
    const reported = output.errors().slice(before);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(NavigatorNotFoundError);
    expect(onAfterSplash()).toBe(false);
    expect(screen.getByTestId('error-presentation')).toBeTruthy();
  });

  it('starts afresh after a feed error, counting from the next delivered value', async () => {
    launchApp();
    await elapse(0);
    await elapse(1000);
    act(() => Connectivity.instance().onConnectivityChanged.addError(new Error('blip')));
    await elapse(0);
    fakeNetInfo.report(wifi);
    await elapse(connectivityDebounceMs);
    expect(onSplash()).toBe(true);
    // The first splash left with the error; the new one counts from here.
    await elapse(splashMs - 1);
    expect(onAfterSplash()).toBe(false);
    await elapse(1);
    expect(onAfterSplash()).toBe(true);
  });
});
