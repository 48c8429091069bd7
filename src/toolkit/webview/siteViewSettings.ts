import type { WebViewProps } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

/**
 * Fixed for the view's life. Every origin is allowed because the library hands a URL outside
 * the list to another app; no onMessage, so no script bridge is injected into the page.
 */
export function siteViewSettings(initialUrl: string): WebViewProps {
  return {
    source: { uri: initialUrl },
    // Record: docs/workarounds.md, "Every origin allowed in the web view".
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    webviewDebuggingEnabled: false,
    mediaPlaybackRequiresUserAction: true,
    // On Android a new window would open in the system browser; load it in this view instead.
    setSupportMultipleWindows: false,
    // A failed load keeps the platform's own error page; the library would cover it with one of its own.
    onError: keepPlatformErrorPage,
  };
}

function keepPlatformErrorPage(event: WebViewErrorEvent): void {
  event.preventDefault();
}
