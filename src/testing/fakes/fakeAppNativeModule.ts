import type * as ReactNative from 'react-native';

// The app reads findNodeHandle off react-native at each call, through a getter of its exports.
const reactNative = jest.requireActual<typeof ReactNative>('react-native');

type Modules = Record<string, unknown>;
const modules = () => (globalThis as unknown as { expo: { modules: Modules } }).expo.modules;

/**
 * The app's own native module as a build installs it (in `globalThis.expo.modules`), each call
 * resolving true; with it, every native view has a tag, as it has on a phone. `uninstall` puts
 * back the state of web, Expo Go and the tests: no module.
 */
export function installFakeAppNativeModule() {
  const module = {
    absorbLongPresses: jest.fn((_viewTag: number) => Promise.resolve(true)),
    excludeFromSystemGestures: jest.fn(
      (_viewTag: number, _left: number, _top: number, _right: number, _bottom: number) => Promise.resolve(true),
    ),
    startWebEngine: jest.fn(() => Promise.resolve(true)),
  };
  modules().QuorvaneNative = module;
  const tags = new WeakMap<object, number>();
  let nextTag = 100;
  const findNodeHandle = jest.spyOn(reactNative, 'findNodeHandle').mockImplementation((instance) => {
    if (instance == null || typeof instance !== 'object') return undefined;
    if (!tags.has(instance)) tags.set(instance, nextTag++);
    return tags.get(instance)!;
  });
  return {
    ...module,
    uninstall() {
      delete modules().QuorvaneNative;
      findNodeHandle.mockRestore();
    },
  };
}
