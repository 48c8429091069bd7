import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { absorbLongPresses } from '@/toolkit/native/appNativeModule';
import type { SiteViewProps } from './SiteView.types';
import { siteViewSettings } from './siteViewSettings';
import { useReplaceableView } from './useReplaceableView';

export const SiteView = memo(function SiteView({ initialUrl }: SiteViewProps) {
  const { key, replace, stopped } = useReplaceableView();
  return stopped ?? <HeldPressesAbsorbed key={key} initialUrl={initialUrl} onRenderProcessGone={replace} />;
});

/**
 * One web view whose long presses its native view takes; a replacement view is set up anew.
 * Record: docs/workarounds.md, "Long presses on the Android web view".
 */
function HeldPressesAbsorbed({
  initialUrl,
  onRenderProcessGone,
}: {
  initialUrl: string;
  onRenderProcessGone: () => void;
}) {
  const absorbed = useRef(false);
  // Only to learn the native view's tag: its first load event comes from the view itself, so the
  // view exists by then. The handler changes nothing of the view or its page.
  const onLoadStart = useCallback((event: LoadStartEvent) => {
    const { target } = event.nativeEvent as { target?: number };
    if (absorbed.current || target == null) return;
    absorbed.current = true;
    absorbLongPresses(target);
  }, []);
  return (
    <WebView
      style={styles.fill}
      {...siteViewSettings(initialUrl)}
      onLoadStart={onLoadStart}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
}

type LoadStartEvent = Parameters<NonNullable<WebViewProps['onLoadStart']>>[0];

const styles = StyleSheet.create({ fill: { flex: 1 } });
