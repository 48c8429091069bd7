import type { ReactElement } from 'react';
import { registerRootComponent } from 'expo';

import { installErrorHandler } from './installErrorHandler';
import { holdLaunchScreen } from './launchScreen';

/** Binds the UI to the platform with `app` at the root. */
export function runApp(app: ReactElement): void {
  installErrorHandler();
  holdLaunchScreen();
  registerRootComponent(() => app);
}
