/**
 * The adapter reaches into a private module of the pinned NetInfo. Here that module is the real
 * one (only the native side under it is faked), so an upgrade that moves or reshapes it fails
 * this test instead of a phone. Record: docs/workarounds.md, "NetInfo's private modules".
 */
import { readFileSync } from 'node:fs';
import { DeviceEventEmitter } from 'react-native';

const internal = '@react-native-community/netinfo/lib/module/internal';
const mockNative = {
  getCurrentState: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  configure: jest.fn(),
};

jest.mock('@react-native-community/netinfo/lib/module/internal/nativeModule', () => ({
  __esModule: true,
  default: mockNative,
}));

function realAdapter() {
  jest.unmock('@react-native-community/netinfo/lib/module/internal/nativeInterface');
  let adapter: typeof import('./netInfoPlatform').netInfoPlatform;
  jest.isolateModules(() => {
    adapter = jest.requireActual('./netInfoPlatform').netInfoPlatform;
  });
  return adapter!;
}

describe('the NetInfo adapter on the real module', () => {
  it('finds the two members it uses where it expects them', () => {
    const nativeInterface = jest.requireActual(`${internal}/nativeInterface`).default;
    expect(typeof nativeInterface.getCurrentState).toBe('function');
    expect(typeof nativeInterface.eventEmitter.addListener).toBe('function');
  });

  it('listens to the event that the native code sends, under the name the module gives it', () => {
    const { DEVICE_CONNECTIVITY_EVENT } = jest.requireActual(`${internal}/privateTypes`);
    const java = readFileSync(
      require.resolve('@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/ConnectivityReceiver.java'),
      'utf8',
    );
    const objc = readFileSync(require.resolve('@react-native-community/netinfo/ios/RNCNetInfo.mm'), 'utf8');
    expect(java).toContain(`.emit("${DEVICE_CONNECTIVITY_EVENT}"`);
    expect(objc).toContain(`sendEventWithName:@"${DEVICE_CONNECTIVITY_EVENT}"`);
  });

  it('passes on the check and every report until removed', async () => {
    const adapter = realAdapter();
    const report = { type: 'wifi', isConnected: true };
    mockNative.getCurrentState.mockResolvedValue(report);
    await expect(adapter.currentReport()).resolves.toEqual(report);

    const heard: unknown[] = [];
    const remove = adapter.addReportListener((r) => heard.push(r));
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', report);
    remove();
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', report);
    expect(heard).toEqual([report]);
  });
});
