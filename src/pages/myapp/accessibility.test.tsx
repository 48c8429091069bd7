/** What a screen reader finds on each screen: names, roles, and what is announced, per platform. */
import { AccessibilityInfo, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawerEntries } from './drawerEntries';
import { WebViewPage } from './WebViewPage';
import { offlineNotice as notice, splashSpinnerLabel } from '@/settings';
import { fakeNetInfo, offline, wifi } from '@/testing/fakes/fakeNetInfo';
import { openDrawer, renderFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { connectivityDebounceMs } from '@/toolkit/connectivity/connectivityFeed';
import { glyphs } from '@/toolkit/icons/MaterialIcons';

eachTestInFreshProcess();

const announced = () =>
  (AccessibilityInfo.announceForAccessibilityWithOptions as jest.Mock).mock.calls.map(([text]) => text);

describe(`screen readers on ${Platform.OS}`, () => {
  it("hear the splash's spinner as a progress bar that says the app is loading", async () => {
    launchApp();
    await elapse(0);
    const spinner = screen.getByRole('progressbar', { name: splashSpinnerLabel });
    expect(spinner.props.accessibilityState).toEqual({ busy: true });
  });

  it.each([
    ['it appears', wifi, [offline], []],
    ['the app starts without a connection', offline, [], [notice]],
  ])("hear the red strip's notice when %s", async (_case, atLaunch, changes, announcedAtOnce) => {
    fakeNetInfo.autoAnswer = atLaunch;
    launchApp();
    await elapse(0);
    const alert = within(screen.getByTestId('connectivity-banner')).getByRole('alert');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    // iOS has no live region, so the app announces the notice there; TalkBack reads the region itself.
    const onIos = (texts: string[]) => (Platform.OS === 'ios' ? texts : []);
    expect(announced()).toEqual(onIos(announcedAtOnce));
    for (const change of changes) fakeNetInfo.report(change);
    await elapse(connectivityDebounceMs);
    expect(alert).toHaveTextContent(notice, { exact: true });
    expect(announced()).toEqual(onIos([notice]));
  });

  it("find the drawer's entries as buttons named by their titles, their glyphs kept out", async () => {
    renderFrame(<WebViewPage />);
    await elapse(0);
    await openDrawer();

    // The drawer library's mock never runs the opening, so the open drawer still counts as hidden here.
    const all = { includeHiddenElements: true };
    const drawer = within(screen.getByTestId('app-drawer', all));
    const buttons = drawer.getAllByRole('button', all);
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(drawerEntries.map(({ title }) => title));
    for (const [at, { title, icon }] of drawerEntries.entries()) {
      const entry = buttons[at];
      const glyph = String.fromCodePoint(glyphs[icon]);
      expect(entry).toHaveTextContent(glyph + title);
      // React Native turns this into accessibilityElementsHidden (iOS) and no-hide-descendants (Android).
      expect(within(entry).getByText(glyph, all).props['aria-hidden']).toBe(true);
    }
  });

  it('find "Open menu" ahead of the site; the drawer it opens leaves the site out of reach until it closes', async () => {
    renderFrame(<WebViewPage />);
    await elapse(0);
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"drawer-opener"')).toBeLessThan(tree.indexOf('"site-view"'));
    const opener = screen.getByRole('button', { name: 'Open menu' });
    // A double tap as each phone's screen reader makes it.
    act(() =>
      Platform.OS === 'ios'
        ? fireEvent(opener, 'accessibilityTap')
        : fireEvent(opener, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(screen.queryByTestId('site-view')).toBeNull();
    expect(screen.getByTestId('site-view', { includeHiddenElements: true })).toBeTruthy();
  });
});
