import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useLatest } from '@/toolkit/hooks/useLatest';
import type { DrawerPaneProps } from './DrawerPane.types';
import { useLastInput, type RingedFocusOptions } from './lastInput';

const focusable = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The drawer's content. The library's web drawer only moves off screen when closed: its entries
 * would stay in the Tab order and the accessibility tree, and Chromium would steer a finger near
 * the leading edge onto them (a touch goes to the nearest tappable element), away from the edge
 * strip. So while closed the pane is inert; open, it takes the focus, Escape closes it, and the
 * focus goes back where it was. Its ring shows only when the keyboard brought it.
 *
 * A dialog rather than a navigation landmark: while open it is all that Tab and screen readers
 * reach (the page is inert), and Escape closes it. Not aria-modal: the dimmed area's "Close menu"
 * lies outside it, and WebKit hides from VoiceOver what lies outside an aria-modal dialog
 * (AccessibilityObject::ignoredFromModalPresence).
 * Record: docs/workarounds.md, "What the drawer hides, and when".
 */
export function DrawerPane({ id, open, onClose, children }: DrawerPaneProps) {
  const pane = useRef<HostInstance>(null);
  const close = useLatest(onClose);
  const lastInput = useLastInput();

  useEffect(() => {
    const element = pane.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !open;
    if (!open) return;
    const before = document.activeElement;
    // The drawer is still sliding in: focusing must not scroll the page to it.
    const options = (): RingedFocusOptions => ({ preventScroll: true, focusVisible: lastInput.current !== 'pointer' });
    (element.querySelector<HTMLElement>(focusable) ?? element).focus(options());
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('keydown', escape);
      if (before instanceof HTMLElement && before !== document.body && before.isConnected) before.focus(options());
      else if (element.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    };
  }, [open, close, lastInput]);

  return (
    <View ref={pane} id={id} role="dialog" aria-label="Menu" tabIndex={-1} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
