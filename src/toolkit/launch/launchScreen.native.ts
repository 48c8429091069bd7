import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/**
 * Keeps the platform's launch screen up past the first native frame, which would otherwise
 * show the app's empty root before the splash. Called as the UI starts, before any content.
 */
export function holdLaunchScreen(): void {
  unawaited(SplashScreen.preventAutoHideAsync());
  // iOS cuts it away unless told to fade; Android always fades (400 ms). Expo Go keeps its own.
  if (!isRunningInExpoGo()) SplashScreen.setOptions({ fade: true });
}

/** Fades the launch screen out over content that has been laid out. */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
