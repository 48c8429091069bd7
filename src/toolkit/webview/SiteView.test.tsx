import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { ErrorBoundary } from '@/toolkit/errors/ErrorBoundary';
import { installFakeAppNativeModule } from '@/testing/fakes/fakeAppNativeModule';
// The phone's own file, as each test project resolves it; the web file by name, since no project
// runs as the web.
import { SiteView } from './SiteView';
import { SiteView as WebSiteView } from './SiteView.tsx';
import { siteViewSettings } from './siteViewSettings';
import { maxRevivals, pageStoppedMessage, revivalWindowMs } from './useReplaceableView';

const url = 'http://example.test/';

describe('the embedded web view', () => {
  it(`on ${Platform.OS} keeps everything inside the view`, () => {
    render(<SiteView initialUrl={url} />);
    const props = screen.getByTestId('site-view').props.webViewProps;
    expect(props).toMatchObject({
      source: { uri: url },
      javaScriptEnabled: true,
      webviewDebuggingEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: false,
      // Anything outside the list would be handed to another app.
      originWhitelist: ['*'],
    });
    for (const absent of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onShouldStartLoadWithRequest',
      'onLoadEnd',
      'onOpenWindow',
      'userAgent',
      'applicationNameForUserAgent',
    ]) {
      expect(props).not.toHaveProperty(absent);
    }
  });

  // The library's own state logic, unmocked: what it does with a failed load is what the user sees.
  it.each([
    ["with the app's settings, the platform's own error page", siteViewSettings(url).onError, 'IDLE'],
    ["without a handler, the library's page over it", undefined, 'ERROR'],
  ])('after a failed load shows, %s', (_case, onError, viewState) => {
    const { useWebViewLogic } = jest.requireActual('react-native-webview/src/WebViewShared');
    const { result } = renderHook(() =>
      useWebViewLogic({ onError, originWhitelist: ['*'], onShouldStartLoadWithRequestCallback: () => {} }),
    );
    let prevented = false;
    const failedLoad = {
      nativeEvent: { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', domain: 'undefined' },
      persist: () => {},
      preventDefault: () => void (prevented = true),
      isDefaultPrevented: () => prevented,
    };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => result.current.onLoadingError(failedLoad));
    expect(result.current.viewState).toBe(viewState);
  });

  it('is not rebuilt when its page rebuilds', () => {
    // The host view survives a parent's rebuild either way; what memo saves is the web view's
    // own render, which would hand the native view its props again.
    const library = jest.requireMock('react-native-webview');
    const rendered = jest.spyOn(library, 'WebView');
    function Page() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Pressable testID="rebuild" onPress={() => setTaps(taps + 1)} />
          <Text>{taps}</Text>
          <SiteView initialUrl={url} />
        </>
      );
    }
    render(<Page />);
    const first = screen.getByTestId('site-view');
    fireEvent.press(screen.getByTestId('rebuild'));
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('site-view')).toBe(first);
    expect(rendered).toHaveBeenCalledTimes(1);
    rendered.mockRestore();
  });

  // Each platform's notice that the system ended the view's content process.
  const processEnd = Platform.select({ android: 'onRenderProcessGone', default: 'onContentProcessDidTerminate' });

  it(`after ${processEnd} a new view loads the site address, once per event`, () => {
    const library = jest.requireMock('react-native-webview');
    const rendered = jest.spyOn(library, 'WebView');
    render(<SiteView initialUrl={url} />);
    const views = [screen.getByTestId('site-view')];
    const sources = [views[0].props.webViewProps.source];
    // Two ends of the process, one after the other.
    for (let event = 0; event < 2; event++) {
      act(() => views.at(-1)!.props.webViewProps[processEnd]({ nativeEvent: { didCrash: false } }));
      views.push(screen.getByTestId('site-view'));
      sources.push(views.at(-1)!.props.webViewProps.source);
    }
    expect(new Set(views).size).toBe(3);
    expect(sources).toEqual(Array(3).fill({ uri: url }));
    expect(rendered).toHaveBeenCalledTimes(3);
    rendered.mockRestore();
  });

  describe(`a page whose content process keeps ending (${processEnd})`, () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Ends the current view's process after `afterMs`; whether a new view took its place. */
    const endAfter = (afterMs: number) => {
      act(() => jest.advanceTimersByTime(afterMs));
      const view = screen.getByTestId('site-view');
      act(() => view.props.webViewProps[processEnd]({ nativeEvent: { didCrash: true } }));
      const next = screen.queryByTestId('site-view');
      return next !== null && next !== view;
    };

    it(`gets ${maxRevivals} new views in a short time, then the error presentation in the view's place`, () => {
      render(<SiteView initialUrl={url} />);
      const step = revivalWindowMs / (maxRevivals + 1) - 1;
      expect(Array.from({ length: maxRevivals }, () => endAfter(step))).toEqual(Array(maxRevivals).fill(true));
      act(() => screen.getByTestId('site-view').props.webViewProps[processEnd]({ nativeEvent: { didCrash: true } }));
      expect(screen.queryByTestId('site-view')).toBeNull();
      expect(screen.getByTestId('error-presentation')).toHaveTextContent(pageStoppedMessage);
      // It stays: the page does not come back by itself.
      act(() => jest.advanceTimersByTime(10 * revivalWindowMs));
      expect(screen.getByTestId('error-presentation')).toBeTruthy();
    });

    it('counts only the ends within the window: one after it brings a new view again', () => {
      render(<SiteView initialUrl={url} />);
      for (let end = 0; end < maxRevivals; end++) expect(endAfter(0)).toBe(true);
      expect(endAfter(revivalWindowMs)).toBe(true);
      // The earlier ends have left the window, so the limit is not yet reached.
      for (let end = 1; end < maxRevivals; end++) expect(endAfter(1000)).toBe(true);
      expect(screen.queryByTestId('error-presentation')).toBeNull();
    });
  });

  it('claims no gesture over the page', () => {
    render(<SiteView initialUrl={url} />);
    // A claim would stop the page's touch stream without cancelling it, and cut the drawer's pan.
    expect(screen.UNSAFE_queryAllByType(GestureDetector)).toHaveLength(0);
  });

  describe("with the app's native module", () => {
    let native: ReturnType<typeof installFakeAppNativeModule>;
    beforeEach(() => (native = installFakeAppNativeModule()));
    afterEach(() => native.uninstall());

    const loadStart = (view: ReturnType<typeof screen.getByTestId>, target: number) =>
      act(() => view.props.webViewProps.onLoadStart?.({ nativeEvent: { target, url } }));

    // Three views, the first and one after each end of its content process, each loading twice.
    function loadThreeViews() {
      render(<SiteView initialUrl={url} />);
      for (const [view, tag] of [
        [0, 11],
        [1, 12],
        [2, 13],
      ]) {
        if (view > 0)
          act(() =>
            screen.getByTestId('site-view').props.webViewProps[processEnd]({ nativeEvent: { didCrash: false } }),
          );
        loadStart(screen.getByTestId('site-view'), tag);
        loadStart(screen.getByTestId('site-view'), tag);
      }
    }

    if (Platform.OS === 'android') {
      it('on android has the long presses of each new view absorbed once, at its first load, revivals included', () => {
        loadThreeViews();
        expect(native.absorbLongPresses.mock.calls).toEqual([[11], [12], [13]]);
      });
    } else {
      it('on ios leaves long presses to the page', () => {
        loadThreeViews();
        expect(screen.getByTestId('site-view').props.webViewProps).not.toHaveProperty('onLoadStart');
        expect(native.absorbLongPresses).not.toHaveBeenCalled();
      });
    }
  });

  it('fails to build on web, and the error presentation takes its place', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <WebSiteView initialUrl={url} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-presentation')).toHaveTextContent(
      "Unsupported operation: Trying to use the default webview implementation for web but there isn't a default one",
    );
    error.mockRestore();
  });
});
