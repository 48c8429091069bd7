import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type HostInstance } from 'react-native';

import type { DrawerOpenerProps } from './DrawerOpener.types';
import { colors } from '@/toolkit/material/colors';

/**
 * The page's first Tab stop, as a skip link: unseen until it has the focus, then a labelled
 * button with a focus ring that opens the drawer on Enter or Space, and says whether the drawer
 * is open. Once the drawer it opened has closed, the focus comes back to it.
 */
export function DrawerOpener({ drawerId, open, onOpen }: DrawerOpenerProps) {
  const opener = useRef<HostInstance>(null);
  const openedHere = useRef(false);
  const [focused, setFocused] = useState(false);
  const activate = useCallback(() => {
    openedHere.current = true;
    onOpen();
  }, [onOpen]);

  useEffect(() => {
    if (open || !openedHere.current) return;
    openedHere.current = false;
    (opener.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, [open]);

  return (
    <Pressable
      ref={opener}
      accessibilityRole="button"
      aria-expanded={open}
      aria-controls={drawerId}
      aria-haspopup="dialog"
      onPress={activate}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.opener, focused ? styles.seen : styles.unseen]}
      testID="drawer-opener"
    >
      <Text style={styles.label}>Open menu</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  opener: { position: 'absolute', top: 4, left: 4, zIndex: 2, paddingVertical: 8, paddingHorizontal: 12 },
  // Kept in the page for Tab and screen readers, but nothing for the eye or the pointer.
  unseen: { opacity: 0, pointerEvents: 'none' },
  seen: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
    borderRadius: 4,
    backgroundColor: colors.background,
    outlineColor: colors.primary,
  },
  label: { fontSize: 16, color: colors.onSurface },
});
