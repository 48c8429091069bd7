import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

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
    const { rerender } = render(<SiteView initialUrl={url} />);
    const first = screen.getByTestId('site-view');
    rerender(<SiteView initialUrl={url} />);
    expect(screen.getByTestId('site-view')).toBe(first);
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
