/**
 * Every fault the app can meet, launched as the platform launches it: what the user is left
 * with, how often the uncaught-error handler hears of the error, and that the app still answers.
 */
import { Platform, Pressable, Share, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawerEntries } from './drawerEntries';
import { WebViewPage } from './WebViewPage';
import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { openDrawer, renderFrame } from '@/testing/frame';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { elapseToWebPage, launchApp } from '@/testing/launchApp';
import { useNavigator } from '@/toolkit/navigation/navigator';
import { RouteTable } from '@/toolkit/navigation/routeTable';
import { guarded } from '@/toolkit/errors/uncaughtErrors';
import { maxRevivals, pageStoppedMessage } from '@/toolkit/webview/useReplaceableView';

// Which platform's web view the page builds; the phone's unless a case says otherwise.
let mockWebViewPlatform: 'phone' | 'web' = 'phone';
jest.mock('@/toolkit/webview/SiteView', () => {
  const phone = jest.requireActual('@/toolkit/webview/SiteView');
  const web = jest.requireActual('@/toolkit/webview/SiteView.tsx');
  // Rendered, not called: the phone's view is a memo component.
  return {
    SiteView: (props: { initialUrl: string }) => {
      const { SiteView } = mockWebViewPlatform === 'web' ? web : phone;
      return <SiteView {...props} />;
    },
  };
});

// The screen that fails to build, and with what; none unless a case says so.
let mockFailingBuild: { screen: string; error: Error } | null = null;
function mockFailsWhenChosen(path: string, screen: string) {
  const actual = jest.requireActual(path);
  const Screen = actual[screen];
  const Failing = (props: object) => {
    if (mockFailingBuild?.screen === screen) throw mockFailingBuild.error;
    return <Screen {...props} />;
  };
  return { ...actual, [screen]: Failing };
}
jest.mock('@/pages/myapp/MyApp', () => mockFailsWhenChosen('@/pages/myapp/MyApp', 'MyApp'));
jest.mock('@/pages/myapp/AfterSplash', () => mockFailsWhenChosen('@/pages/myapp/AfterSplash', 'AfterSplash'));
jest.mock('@/pages/myapp/WebViewPage', () => mockFailsWhenChosen('@/pages/myapp/WebViewPage', 'WebViewPage'));
jest.mock('@/pages/myapp/AppDrawer', () => mockFailsWhenChosen('@/pages/myapp/AppDrawer', 'AppDrawer'));
jest.mock('@/toolkit/frame/AppFrame', () => mockFailsWhenChosen('@/toolkit/frame/AppFrame', 'AppFrame'));

let output: ReturnType<typeof captureConsole>;
let back: ReturnType<typeof installFakeBackHandler>;

beforeEach(async () => {
  mockWebViewPlatform = 'phone';
  mockFailingBuild = null;
  jest.useFakeTimers();
  await freshProcess();
  output = captureConsole();
  back = installFakeBackHandler();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});

afterEach(() => {
  output.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/** React's own line for an error that a boundary shows in place: the error as its first value. */
const reactReports = (error: Error) =>
  (console.error as jest.Mock).mock.calls.filter((args) => typeof args[0] === 'string' && args[1] === error).length;
const connectivityLines = () => output.lines().filter((line) => line.startsWith('ConnectionKind.'));

async function toWebPage() {
  launchApp();
  await elapse(0);
  await elapseToWebPage();
}

const shareEntry = drawerEntries.find(({ action }) => action === 'shareStoreLink')!.title;

async function openDrawerAndTap(entry: string) {
  await openDrawer();
  fireEvent.press(screen.getByText(entry, { includeHiddenElements: true }));
  await elapse(0);
}

function Opener() {
  const navigator = useNavigator();
  return (
    <>
      <Pressable testID="open-nowhere" onPress={guarded(() => navigator.replaceNamed('nowhere'))} />
      <Pressable testID="open-home" onPress={guarded(() => navigator.replaceNamed('home'))} />
      <Text>opener</Text>
    </>
  );
}

type Fault = {
  /** Brings the app to the fault; returns the error it meets. */
  meet(): Promise<unknown>;
  /** Times the uncaught-error handler is told: build errors show in place, they are not reported. */
  reports: 0 | 1;
  /** What the user is left with. */
  outcome(): void;
  /** The next thing a person does still works. */
  next(): Promise<void>;
};

const faults: [string, Fault][] = [
  [
    'the connectivity check fails',
    {
      async meet() {
        const error = new Error('check failed');
        fakeNetInfo.autoAnswer = null;
        launchApp();
        fakeNetInfo.fail(error);
        await elapse(10_000);
        return error;
      },
      reports: 0,
      outcome: () => {
        expect(shown('error-presentation')).toBe(true);
        expect(shown('splash')).toBe(false);
      },
      async next() {
        fakeNetInfo.report(offline);
        expect(connectivityLines()).toEqual(['ConnectionKind.none']);
      },
    },
  ],
  [
    'an unknown route is opened',
    {
      async meet() {
        const routes = new RouteTable();
        routes.register('home', () => <WebViewPage />);
        renderFrame(<Opener />, { routes });
        await elapse(0);
        fireEvent.press(screen.getByTestId('open-nowhere'));
        await elapse(500);
        return output.errors()[0];
      },
      reports: 1,
      outcome: () => {
        expect(screen.getByText('opener')).toBeTruthy();
        expect(shown('webview-body')).toBe(false);
      },
      async next() {
        fireEvent.press(screen.getByTestId('open-home'));
        await elapse(500);
        expect(shown('webview-body')).toBe(true);
      },
    },
  ],
  [
    'the web view is built on a platform without one',
    {
      async meet() {
        mockWebViewPlatform = 'web';
        jest.replaceProperty(Platform, 'OS', 'web');
        renderFrame(<WebViewPage />);
        await elapse(0);
        return undefined;
      },
      reports: 0,
      outcome: () =>
        expect(screen.getByTestId('error-presentation')).toHaveTextContent(
          "Unsupported operation: Trying to use the default webview implementation for web but there isn't a default one",
        ),
      async next() {
        await openDrawerAndTap(shareEntry);
        expect(Share.share).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    "the site's page ends the web view's content process on every load",
    {
      async meet() {
        await toWebPage();
        const processEnd = Platform.OS === 'android' ? 'onRenderProcessGone' : 'onContentProcessDidTerminate';
        for (let end = 0; end <= maxRevivals; end++) {
          act(() =>
            screen.getByTestId('site-view').props.webViewProps[processEnd]({ nativeEvent: { didCrash: true } }),
          );
          await elapse(1000);
        }
        return undefined;
      },
      reports: 0,
      // The body says so in place of the view; the drawer lies outside it.
      outcome: () => {
        const body = within(screen.getByTestId('webview-body'));
        expect(body.getByTestId('error-presentation')).toHaveTextContent(pageStoppedMessage);
        expect(shown('site-view')).toBe(false);
      },
      next: () => openDrawerAndTap(shareEntry).then(() => expect(Share.share).toHaveBeenCalledTimes(1)),
    },
  ],
  // Every page of the stack, and the drawer, fails alone: the rest stays and still answers.
  ...(
    [
      [
        // Above every page's own boundary: the outermost one, around the whole app, shows it.
        'the application frame',
        'AppFrame',
        async () => {
          launchApp();
          await elapse(10_000);
        },
        () => expect(shown('splash')).toBe(false),
        backLeavesTheApp,
      ],
      [
        'the root screen',
        'MyApp',
        async () => {
          launchApp();
          await elapse(0);
          await elapse(10_000);
        },
        () => expect(shown('splash')).toBe(false),
        backLeavesTheApp,
      ],
      [
        'the after-splash page',
        'AfterSplash',
        toWebPage,
        () => {
          expect(shown('splash')).toBe(false);
          expect(shown('webview-body')).toBe(false);
          expect(output.lines().filter((l) => l === 'true' || l === 'false')).toEqual([]);
        },
        backLeavesTheApp,
      ],
      [
        'the web page',
        'WebViewPage',
        toWebPage,
        () => {
          expect(shown('after-splash')).toBe(false);
          expect(output.lines().filter((l) => l === 'true' || l === 'false')).toEqual(['false']);
        },
        backLeavesTheApp,
      ],
      [
        "the drawer's content",
        'AppDrawer',
        async () => {
          await toWebPage();
          await openDrawer();
        },
        () => {
          expect(shown('site-view')).toBe(true);
          // Behind the open drawer, hidden from screen readers.
          const body = within(screen.getByTestId('webview-body', { includeHiddenElements: true }));
          expect(body.queryByTestId('error-presentation', { includeHiddenElements: true })).toBeNull();
        },
        async () => {
          // The open drawer still answers the back action, and the page stays.
          expect(drawer().props.open).toBe(true);
          act(() => back.pressBack());
          await elapse(300);
          // iOS has no back action; the drawer's own gestures close it there.
          expect(drawer().props.open).toBe(Platform.OS !== 'android');
          expect(back.closed()).toBe(false);
          expect(shown('site-view')).toBe(true);
        },
      ],
    ] as const
  ).map(([content, failing, arrive, rest, next]): [string, Fault] => {
    const error = new Error(`${failing} failed to build`);
    return [
      `${content} fails to build`,
      {
        async meet() {
          mockFailingBuild = { screen: failing, error };
          await arrive();
          return error;
        },
        reports: 0,
        outcome() {
          expect(screen.getByTestId('error-presentation', { includeHiddenElements: true })).toHaveTextContent(
            String(error),
          );
          expect(reactReports(error)).toBe(1);
          rest();
        },
        next,
      },
    ];
  }),
];

function drawer() {
  const { Drawer } = jest.requireActual('react-native-drawer-layout');
  return screen.UNSAFE_getByType(Drawer);
}

/** Nothing lies below on the stack, so the back action leaves the app; iOS has no back action. */
async function backLeavesTheApp() {
  act(() => back.pressBack());
  expect(back.closed()).toBe(Platform.OS === 'android');
}

describe('faults', () => {
  it.each(faults)('%s', async (_name, fault) => {
    const error = await fault.meet();
    fault.outcome();
    const reported = output.errors().filter((e) => e instanceof Error);
    if (fault.reports) {
      expect(error).toBeInstanceOf(Error);
      expect(reported.filter((e) => e === error)).toHaveLength(1);
    } else {
      expect(reported).toEqual([]);
    }
    await fault.next();
  });
});
