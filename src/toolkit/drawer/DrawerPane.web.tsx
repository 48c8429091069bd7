import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useLatest } from '@/toolkit/hooks/useLatest';
import type { DrawerPaneProps } from './DrawerPane.types';

const focusable = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer's content. The library's web drawer only moves off screen when closed: its entries
 * would stay in the Tab order and the accessibility tree, and Chromium would steer a finger near
 * the leading edge onto them (a touch goes to the nearest tappable element), away from the edge
 * strip. So while closed the pane is inert; open, it takes the focus, Escape closes it, and the
 * focus goes back where it was.
 */
export function DrawerPane({ open, onClose, children }: DrawerPaneProps) {
  const pane = useRef<HostInstance>(null);
  const close = useLatest(onClose);

  useEffect(() => {
    const element = pane.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !open;
    if (!open) return;
    const before = document.activeElement;
    // The drawer is still sliding in: focusing must not scroll the page to it.
    (element.querySelector<HTMLElement>(focusable) ?? element).focus({ preventScroll: true });
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('keydown', escape);
      if (before instanceof HTMLElement && before !== document.body && before.isConnected)
        before.focus({ preventScroll: true });
      else if (element.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    };
  }, [open, close]);

  return (
    <View ref={pane} tabIndex={-1} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
