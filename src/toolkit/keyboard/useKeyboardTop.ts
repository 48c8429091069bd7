// iOS: Android has its own sibling, and the web build has no keyboard of its own.
import type { KeyboardMetrics } from 'react-native';

/**
 * Where the keyboard's top edge lies in window coordinates, the frame `measureInWindow` uses. iOS
 * reports it in screen coordinates, which are the window's while the window starts at the screen's
 * top (an iPhone; an iPad in full screen or Split View), not in Slide Over or Stage Manager.
 */
export function useKeyboardTop(): (keyboard: KeyboardMetrics) => number {
  return topOnScreen;
}

const topOnScreen = (keyboard: KeyboardMetrics) => keyboard.screenY;
