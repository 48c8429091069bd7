import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from '@/toolkit/errors/ErrorPresentation';
// Each platform's file by its own name; the resolver would fold them into one.
/* eslint-disable import/no-duplicates */
import { SiteView } from './SiteView';
import { SiteView as AndroidSiteView } from './SiteView.android';
import { SiteView as WebSiteView } from './SiteView.web';
/* eslint-enable import/no-duplicates */

const url = 'http://example.test/';

describe('the embedded web view', () => {
  it.each([
    ['iOS', SiteView],
    ['Android', AndroidSiteView],
  ])('on %s keeps everything inside the view', (_platform, View) => {
    render(<View initialUrl={url} />);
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
