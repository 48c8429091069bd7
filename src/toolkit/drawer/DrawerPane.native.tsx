// The phones' pane; the web has its own (DrawerPane.tsx).
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, View, type HostInstance } from 'react-native';

import type { DrawerPaneProps } from './DrawerPane.types';
import { edgeWidth } from './edgeWidth';

/**
 * The drawer's content. On the phones the drawer library itself hides it from screen readers
 * while closed. Once it has slid open, the reader's focus moves to its title, which a screen
 * reader user hears as the drawer opening; VoiceOver's escape gesture inside it closes it.
 */
export function DrawerPane({ open, settled, onClose, children }: DrawerPaneProps) {
  const title = useRef<HostInstance>(null);

  useEffect(() => {
    if (open && settled && title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, [open, settled]);

  return (
    // Kept a native view: a handler alone does not keep one, and VoiceOver asks views, not props, to escape.
    <View style={styles.fill} collapsable={false} onAccessibilityEscape={onClose}>
      <View ref={title} accessible accessibilityRole="header" accessibilityLabel="Menu" style={styles.title} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Draws nothing; one point past the leading edge, so that it comes first (see DrawerOpener).
  // Record: docs/workarounds.md, "The opener first in Android's reading order".
  title: { position: 'absolute', top: 0, left: -1, right: 0, height: edgeWidth },
});
