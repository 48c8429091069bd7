import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeAppNativeModule } from '@/testing/fakes/fakeAppNativeModule';
import { captureConsole, elapse, freshProcess } from '@/testing/freshProcess';
import { elapseToWebPage, launchApp } from '@/testing/launchApp';

jest.mock('expo-splash-screen', () => jest.requireActual('@/testing/fakes/fakeSplashScreen'));

const splash = SplashScreen as unknown as Record<'hide', jest.Mock>;
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const hidden = { includeHiddenElements: true };

let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  jest.useFakeTimers();
  await freshProcess();
  output = captureConsole();
});
afterEach(() => {
  output.restore();
  jest.useRealTimers();
});

/** From launch to the web page: the splash laid out, its time, the slide; then the page's first load. */
async function launchToWebPage(onSplashFrame: () => void = () => {}) {
  launchApp();
  await elapse(0);
  fireEvent(screen.getByTestId('splash'), 'layout', layout(412, 860));
  expect(splash.hide).toHaveBeenCalledTimes(1);
  onSplashFrame();
  await elapseToWebPage();
  fireEvent(screen.getByTestId('drawer-edge', hidden), 'layout', layout(20, 860));
  const view = screen.getByTestId('site-view', hidden);
  view.props.webViewProps.onLoadStart?.({ nativeEvent: { target: 7, url: view.props.webViewProps.source.uri } });
}

describe('with the app’s native module', () => {
  let native: ReturnType<typeof installFakeAppNativeModule>;
  beforeEach(() => (native = installFakeAppNativeModule()));
  afterEach(() => native.uninstall());

  it('starts the web engine once, past the frame that shows the splash, and not again', async () => {
    await launchToWebPage(() => expect(native.startWebEngine).not.toHaveBeenCalled());
    expect(native.startWebEngine).toHaveBeenCalledTimes(1);
    expect(output.errors()).toEqual([]);
  });

  it(`on ${Platform.OS} ${Platform.OS === 'android' ? 'hands the page’s web view and edge strip to it' : 'leaves the page’s touches alone'}`, async () => {
    await launchToWebPage();
    const android = Platform.OS === 'android';
    expect(native.absorbLongPresses.mock.calls).toEqual(android ? [[7]] : []);
    expect(native.excludeFromSystemGestures.mock.calls).toEqual(android ? [[expect.any(Number), 0, 612, 20, 812]] : []);
  });

  it('starts the web engine only once the splash has shown', async () => {
    launchApp();
    await elapse(3000);
    expect(native.startWebEngine).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash'), 'layout', layout(412, 860));
    await elapse(100);
    expect(native.startWebEngine).toHaveBeenCalledTimes(1);
  });

  it('reports a native call that fails, and the app stays on its page', async () => {
    const failure = new Error('no WebView package');
    native.startWebEngine.mockRejectedValueOnce(failure);
    await launchToWebPage();
    expect(output.errors()).toEqual([failure]);
    expect(screen.getByTestId('webview-body', hidden)).toBeTruthy();
  });
});

it('without the module (web, Expo Go), runs as before and reaches the web page, with nothing reported', async () => {
  await launchToWebPage();
  await elapse(1000);
  expect(screen.getByTestId('webview-body', hidden)).toBeTruthy();
  expect(output.errors()).toEqual([]);
});
