import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { WebView } from 'react-native-webview';

import { siteViewSettings } from './siteViewSettings';

// Claimed before the web view's own long press (400 ms and up), so a hold selects no text and
// opens no link menu; taps, scrolls and flings end it before it starts.
const longPressMs = 300;

export const SiteView = memo(function SiteView({ initialUrl }: { initialUrl: string }) {
  const absorbLongPress = useMemo(() => Gesture.LongPress().minDuration(longPressMs).maxDistance(8), []);
  return (
    <GestureDetector gesture={absorbLongPress}>
      <WebView style={styles.fill} {...siteViewSettings(initialUrl)} />
    </GestureDetector>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
