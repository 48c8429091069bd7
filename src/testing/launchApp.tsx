import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { render } from '@testing-library/react-native';
// What the platform runs the registered root through (AppRegistry's runApplication), for what its
// imports set up: React Native's default back handler, which closes the app when nothing takes Back.
// The rendering itself is the test renderer's. Record: docs/workarounds.md, "Test set-up".
import 'react-native/Libraries/ReactNative/renderApplication';

import { main } from '@/main';
import { splashSeconds } from '@/settings';
import { elapse } from '@/testing/freshProcess';
import { slideUpMs } from '@/toolkit/navigation/routeTable';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// The app's entry as the bundler finds it, from package.json's "main": what it imports at the top
// runs before the first screen, as on a phone.
const root = join(__dirname, '..', '..');
const entry = join(root, JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).main);
let entryLoaded = false;

/**
 * Launches the app as the platform does: the entry, then the root component it registered. The
 * entry's imports run once in a process, so a test file's later launches run main() as it does.
 */
export function launchApp() {
  const register = registerRootComponent as jest.Mock;
  register.mockClear();
  if (entryLoaded) main();
  else {
    // A require, to load the entry when the launch comes rather than with this file.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(entry);
    entryLoaded = true;
  }
  const Root = register.mock.calls[0][0] as ComponentType;
  return render(createElement(Root));
}

/** The splash's time: from the first connectivity value to the hand-off. */
export const splashMs = splashSeconds * 1000;

/** From the first connectivity value: the splash runs out, then the web page slides into place. */
export async function elapseToWebPage() {
  await elapse(splashMs);
  // The after-splash page hands on at once; the web page's slide, with room to spare.
  await elapse(slideUpMs + 750);
}
