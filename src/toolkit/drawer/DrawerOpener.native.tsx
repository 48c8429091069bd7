// The phones' opener; the web has its own (DrawerOpener.tsx).
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, StyleSheet, type HostInstance } from 'react-native';

import type { DrawerOpenerProps } from './DrawerOpener.types';
import { edgeWidth } from './edgeWidth';
import { ScreenReaderButton } from './ScreenReaderButton';

/**
 * A button that only screen readers find, first on the page: with one on, a swipe from the edge
 * moves the reader's focus instead of the drawer, and an action of the page itself would only be
 * listed in the reader's menu, and not at all on a site element with actions of its own. Once the
 * drawer it opened has closed, the reader's focus comes back to it.
 */
export function DrawerOpener({ open, settled, onOpen }: DrawerOpenerProps) {
  const opener = useRef<HostInstance>(null);
  const openedHere = useRef(false);
  const activate = useCallback(() => {
    openedHere.current = true;
    onOpen();
  }, [onOpen]);

  useEffect(() => {
    if (open || !settled || !openedHere.current) return;
    openedHere.current = false;
    if (opener.current) AccessibilityInfo.sendAccessibilityEvent(opener.current, 'focus');
  }, [open, settled]);

  return (
    <ScreenReaderButton
      ref={opener}
      label="Open menu"
      onActivate={activate}
      style={styles.opener}
      testID="drawer-opener"
    />
  );
}

const styles = StyleSheet.create({
  // One point past the leading edge: Android orders siblings by their left edge before their height
  // (ViewGroup.ViewLocationHolder), so this comes before the page, which starts at the edge too.
  // Record: docs/workarounds.md, "The opener first in Android's reading order".
  opener: { position: 'absolute', top: 0, left: -1, right: 0, height: edgeWidth },
});
