import { createElement, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { render } from '@testing-library/react-native';
// What the platform runs the registered root through (AppRegistry's runApplication), for what its
// imports set up: React Native's default back handler, which closes the app when nothing takes Back.
// The rendering itself is the test renderer's.
import 'react-native/Libraries/ReactNative/renderApplication';

import { main } from '@/main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/** Launches the app as the platform does: main(), then the root component it registered. */
export function launchApp() {
  const register = registerRootComponent as jest.Mock;
  register.mockClear();
  main();
  const Root = register.mock.calls[0][0] as ComponentType;
  return render(createElement(Root));
}
