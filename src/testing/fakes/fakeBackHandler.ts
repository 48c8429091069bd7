import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * The Android back action: the newest listener first, and the app closes when none takes it.
 * Tests install it, since the iOS module they run on has no back action at all.
 */
export function installFakeBackHandler() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    pressBack() {
      for (const listener of [...listeners].reverse()) if (listener()) return;
      BackHandler.exitApp();
    },
  };
}
