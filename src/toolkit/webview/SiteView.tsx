import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { siteViewSettings } from './siteViewSettings';

/** The platform's web view; memo keeps a rebuild of the page from touching it. */
export const SiteView = memo(function SiteView({ initialUrl }: { initialUrl: string }) {
  return <WebView style={styles.fill} {...siteViewSettings(initialUrl)} />;
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
