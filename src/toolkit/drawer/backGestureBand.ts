import type { Band } from '@/toolkit/native/appNativeModule';

/**
 * The exclusion Android grants per edge on every device (WindowManagerConstants' floor); of a
 * taller request it keeps the lowest part, this tall unless the device raises the limit
 * (DisplayContent.addToGlobalAndConsumeLimit).
 */
const exclusionLimit = 200;

/** Back never starts in the bottom gesture area (home, recents), so the band stops this far above the strip's bottom. */
const bottomGestureClearance = 48;

/**
 * The part of the edge strip kept from the system's Back: the lowest 200 dp above the bottom
 * gesture area, where the thumb of the hand holding the phone starts a swipe, and the part the
 * system would keep of the whole strip anyway. Above it a swipe from the edge stays Back.
 */
export function backGestureBand({ width, height }: { width: number; height: number }): Band {
  const bottom = Math.max(0, height - bottomGestureClearance);
  return { left: 0, top: Math.max(0, bottom - exclusionLimit), right: width, bottom };
}
