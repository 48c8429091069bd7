import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { SiteViewProps } from './SiteView.types';
import { siteViewSettings } from './siteViewSettings';
import { useReplaceableView } from './useReplaceableView';

/** The platform's web view; memo keeps a rebuild of the page from touching it. */
export const SiteView = memo(function SiteView({ initialUrl }: SiteViewProps) {
  const { key, replace, stopped } = useReplaceableView();
  return (
    stopped ?? (
      <WebView key={key} style={styles.fill} {...siteViewSettings(initialUrl)} onContentProcessDidTerminate={replace} />
    )
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
