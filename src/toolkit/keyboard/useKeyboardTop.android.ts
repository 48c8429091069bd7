import { useCallback } from 'react';
import type { KeyboardMetrics } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Where the keyboard's top edge lies in window coordinates, the frame `measureInWindow` uses.
 * Android's `screenY` is the visible display frame's bottom, in screen coordinates, which are not
 * the window's when the window does not start at the screen's top (a split screen's lower pane).
 * `height` is the keyboard's inset less the system bars' bottom inset, both measured from the
 * window's bottom edge: adding that inset back gives the keyboard's reach into the window.
 * Record: docs/workarounds.md, "Android's keyboard events".
 */
export function useKeyboardTop(): (keyboard: KeyboardMetrics) => number {
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  return useCallback((keyboard) => frame.y + frame.height - (keyboard.height + bottom), [frame, bottom]);
}
