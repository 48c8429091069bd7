import { StyleSheet, View } from 'react-native';

import { edgeWidth } from './edgeWidth';

type Props = { open: boolean; onOpen: () => void; onClose: () => void };

/**
 * The drawer library follows the finger itself, but a swipe that starts on the native web view is
 * the web view's, which may ask its parents not to intercept and so cancel the drawer's pan. This
 * strip over the leading edge takes those touches first; the page gets none that start on it.
 */
export function EdgeSwipe({ open }: Props) {
  // Not flattened away: the strip must be a native view to take the touches.
  return open ? null : <View collapsable={false} style={styles.strip} testID="drawer-edge" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: edgeWidth },
});
