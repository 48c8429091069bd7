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

/** Launches the app as the platform does: main(), then the root component it registered. */
export function launchApp() {
  const register = registerRootComponent as jest.Mock;
  register.mockClear();
  main();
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
