import { DeviceEventEmitter, Platform, Share, StyleSheet, View, type HostInstance } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { appTitle, applicationId, siteAddress, storeLink, webViewTopInset } from '@/settings';
import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { openDrawer as openTheDrawer, renderFrame } from '@/testing/frame';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { glyphs } from '@/toolkit/icons/MaterialIcons';
import { drawerEntries, drawerSections, type DrawerAction } from './drawerEntries';
import { WebViewPage } from './WebViewPage';

let output: ReturnType<typeof captureConsole>;
let back: ReturnType<typeof installFakeBackHandler>;
let share: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
  output = captureConsole();
  back = installFakeBackHandler();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});

afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showPage() {
  renderFrame(<WebViewPage />);
  await elapse(0);
}

const hidden = { includeHiddenElements: true };
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

async function openDrawer() {
  await openTheDrawer();
  expect(drawerOpen()).toBe(true);
}

const titlesDoing = (action: DrawerAction) => drawerEntries.filter((e) => e.action === action).map((e) => e.title);
const [rateUs, shareEntry] = titlesDoing('shareStoreLink');
const [exitEntry] = titlesDoing('closeApp');

const tap = async (entry: string) => {
  fireEvent.press(screen.getByText(entry, { includeHiddenElements: true }));
  await elapse(0);
};

describe('the web page', () => {
  it(`shows the site below a fixed ${webViewTopInset} px inset, with the drawer closed`, async () => {
    await showPage();
    expect(screen.getByTestId('webview-body')).toHaveStyle({ paddingTop: webViewTopInset });
    expect(screen.getByTestId('site-view').props.webViewProps.source).toEqual({ uri: siteAddress });
    expect(drawerOpen()).toBe(false);
  });

  it('shrinks above the on-screen keyboard and back, keeping the same web view', async () => {
    const [shown, hidden] =
      Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    // The frame's window is the safe-area stand-in's, 320 × 640 with no insets, so that both phones
    // report a keyboard the same way.
    const keyboard = (name: string, screenY: number) =>
      act(() =>
        DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 320, height: 640 - screenY } }),
      );
    await showPage();
    // The body reaches the window's bottom (the jest preset's View is a class whose instances are the refs).
    jest
      .spyOn(View.prototype as HostInstance, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 0, 320, 640));
    const rendered = jest.spyOn(jest.requireMock('react-native-webview'), 'WebView');
    const view = screen.getByTestId('site-view');
    const bottom = () => StyleSheet.flatten(screen.getByTestId('webview-body').props.style).paddingBottom ?? 0;

    keyboard(shown, 320);
    expect(bottom()).toBe(320);
    keyboard(hidden, 640);
    expect(bottom()).toBe(0);
    expect(screen.getByTestId('webview-body')).toHaveStyle({ paddingTop: webViewTopInset });
    expect(screen.getByTestId('site-view')).toBe(view);
    expect(rendered).not.toHaveBeenCalled();
    expect(view.props.webViewProps.source).toEqual({ uri: siteAddress });
  });

  it('puts a new view of the site in place of one whose content process ended, leaving the drawer as it was', async () => {
    await showPage();
    await openDrawer();
    // Behind the open drawer the page is hidden from screen readers, but there all the same.
    const view = screen.getByTestId('site-view', hidden);
    const processEnd = Platform.OS === 'ios' ? 'onContentProcessDidTerminate' : 'onRenderProcessGone';
    act(() => view.props.webViewProps[processEnd]({ nativeEvent: { didCrash: true } }));
    await elapse(300);
    const replacement = screen.getByTestId('site-view', hidden);
    expect(replacement).not.toBe(view);
    expect(replacement.props.webViewProps.source).toEqual({ uri: siteAddress });
    expect(drawerOpen()).toBe(true);
  });

  it(`casts the drawer's shadow only while it is open, as ${Platform.OS} draws one`, async () => {
    // Android draws elevation; iOS has none and gets the same shadow as a box shadow.
    const shadow = Platform.select({
      android: { elevation: 16 },
      default: { boxShadow: expect.stringContaining('0px 8px 10px 1px') },
    });
    const drawerStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Drawer).props.drawerStyle);
    await showPage();
    expect(drawerStyle()).not.toMatchObject(shadow);
    await openDrawer();
    expect(drawerStyle()).toMatchObject(shadow);
  });

  it('lists the drawer elements in order, with their glyphs', async () => {
    await showPage();
    // The drawer's content is built when the drawer first moves.
    await openDrawer();
    const sections = drawerSections.map(
      ({ label, entries }) =>
        label + entries.map(({ title, icon }) => String.fromCodePoint(glyphs[icon]) + title).join(''),
    );
    expect(screen.getByTestId('app-drawer', { includeHiddenElements: true })).toHaveTextContent(
      appTitle + sections.join(''),
      { exact: true },
    );
  });

  it("heads the drawer with the title in white 20, in the platform's typeface at regular weight, 5 from every side", async () => {
    await showPage();
    await openDrawer();
    const title = within(screen.getByTestId('drawer-header', hidden)).getByText(appTitle, hidden);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: Platform.select({ android: 'sans-serif', ios: 'System' }),
      fontSize: 20,
      fontWeight: '400',
      color: '#FFFFFF',
      margin: 5,
    });
  });
});

describe('the drawer actions', () => {
  it(`"${rateUs}" and "${shareEntry}" hand over the store link alone, every time`, async () => {
    await showPage();
    await openDrawer();
    await tap(rateUs);
    await tap(shareEntry);
    await tap(shareEntry);
    expect(share.mock.calls).toEqual([[{ message: storeLink }], [{ message: storeLink }], [{ message: storeLink }]]);
    expect(drawerOpen()).toBe(true);
  });

  it.each([
    [shareEntry, () => share.mockRejectedValueOnce(new Error('no share sheet'))],
    [
      rateUs,
      () =>
        share.mockImplementationOnce(() => {
          throw new Error('no share sheet');
        }),
    ],
    [
      exitEntry,
      () =>
        back.exitApp.mockImplementationOnce(() => {
          throw new Error('no share sheet');
        }),
    ],
  ])('a failing "%s" is reported once and leaves the drawer open', async (entry, breakIt) => {
    await showPage();
    await openDrawer();
    breakIt();
    await tap(entry);
    expect(output.errors()).toEqual([new Error('no share sheet')]);
    expect(drawerOpen()).toBe(true);
    // The app still answers.
    await tap(shareEntry);
    expect(share).toHaveBeenLastCalledWith({ message: storeLink });
  });

  it(`"${exitEntry}" asks the platform to close the app and changes nothing else`, async () => {
    await showPage();
    await openDrawer();
    await tap(exitEntry);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    // Android closes the app; iOS apps never close themselves, so there the page stays as it was.
    expect(back.closed()).toBe(Platform.OS === 'android');
    expect(drawerOpen()).toBe(true);
  });

  it.each([...titlesDoing('nothing'), ...drawerSections.map(({ label }) => label), appTitle])(
    '"%s" changes nothing',
    async (entry) => {
      await showPage();
      await openDrawer();
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      const view = screen.getByTestId('site-view', hidden);
      await tap(entry);
      expect(share).not.toHaveBeenCalled();
      expect(back.exitApp).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
      expect(drawerOpen()).toBe(true);
      expect(screen.getByTestId('site-view', hidden)).toBe(view);
    },
  );

  it(`the back action closes only an open drawer, then leaves the app (${Platform.OS})`, async () => {
    await showPage();
    await openDrawer();
    act(() => back.pressBack());
    await elapse(300);
    // iOS has no back action: the drawer stays open, and only its own gestures close it.
    expect(drawerOpen()).toBe(Platform.OS !== 'android');
    expect(back.closed()).toBe(false);
    act(() => back.pressBack());
    expect(back.closed()).toBe(Platform.OS === 'android');
  });
});

describe('the store link', () => {
  it('is the https listing of the app, with its id as the only parameter', () => {
    const url = new URL(storeLink);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/store/apps/details');
    expect([...url.searchParams]).toEqual([['id', applicationId]]);
    expect(url.hash).toBe('');
  });
});
