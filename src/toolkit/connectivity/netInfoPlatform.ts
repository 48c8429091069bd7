import NativeInterface from '@react-native-community/netinfo/lib/module/internal/nativeInterface';
import { DEVICE_CONNECTIVITY_EVENT } from '@react-native-community/netinfo/lib/module/internal/privateTypes';

import type { ConnectivityPlatform, NetworkReport } from './connectionKind';

/**
 * The module's own reports, under its public listener API: that API replays the current state
 * to each new listener and adds reports of its reachability probe, none of which is a change.
 */
export const netInfoPlatform: ConnectivityPlatform = {
  currentReport: () => NativeInterface.getCurrentState() as Promise<NetworkReport>,
  addReportListener(listener) {
    const subscription = NativeInterface.eventEmitter.addListener(DEVICE_CONNECTIVITY_EVENT, listener);
    return () => subscription.remove();
  },
};
