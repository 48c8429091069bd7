import { findNodeHandle, type HostInstance } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/**
 * What modules/quorvane-native offers. Each call resolves false where it has nothing to act on (an
 * old Android, no such view), but the band: true once taken, as its view may not be mounted yet.
 */
type AppNativeModule = {
  absorbLongPresses(viewTag: number): Promise<boolean>;
  excludeFromSystemGestures(
    viewTag: number,
    left: number,
    top: number,
    right: number,
    bottom: number,
  ): Promise<boolean>;
  startWebEngine(): Promise<boolean>;
};

/** A band of a view, in its own coordinates (dp). */
export type Band = { left: number; top: number; right: number; bottom: number };

// Looked up at each call, and null without a throw where no build carries it (web, Expo Go, the
// tests): there everything here does nothing.
const appNativeModule = () => requireOptionalNativeModule<AppNativeModule>('QuorvaneNative');

/** Android: the web view inside the view with this tag consumes its long presses, silently. */
export function absorbLongPresses(viewTag: number): void {
  const native = appNativeModule();
  if (native) unawaited(native.absorbLongPresses(viewTag));
}

/** Android 10+: the band of the view is not the start of a system gesture (Back). */
export function excludeFromSystemGestures(view: HostInstance | null, band: Band): void {
  const native = appNativeModule();
  const viewTag = native && findNodeHandle(view);
  if (native && viewTag != null) {
    unawaited(native.excludeFromSystemGestures(viewTag, band.left, band.top, band.right, band.bottom));
  }
}

/** Android: starts the platform's web engine ahead of the first web view. */
export function startWebEngine(): void {
  const native = appNativeModule();
  if (native) unawaited(native.startWebEngine());
}
