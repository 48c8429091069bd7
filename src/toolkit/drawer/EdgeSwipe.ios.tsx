import { StyleSheet, View } from 'react-native';

import type { EdgeSwipeProps } from './EdgeSwipe.types';
import { edgeWidth } from './edgeWidth';

/**
 * The drawer library follows the finger itself, but a swipe that starts on the native web view
 * meets the web view's own gestures (scrolling, selection) first. This strip over the leading edge
 * takes the touches that start there; the page gets none of them.
 * Record: docs/workarounds.md, "The drawer's edge strip".
 */
export function EdgeSwipe({ open }: EdgeSwipeProps) {
  // Not flattened away: the strip must be a native view to take the touches.
  return open ? null : <View collapsable={false} style={styles.strip} testID="drawer-edge" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: edgeWidth },
});
