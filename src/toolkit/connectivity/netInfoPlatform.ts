import NativeInterface from '@react-native-community/netinfo/lib/module/internal/nativeInterface';
import {
  DEVICE_CONNECTIVITY_EVENT,
  type NetInfoNativeModuleState,
} from '@react-native-community/netinfo/lib/module/internal/privateTypes';

import type { ConnectivityPlatform } from './connectionKind';

/**
 * The module's own reports, under its public listener API: that API replays the current state
 * to each new listener, and when its reachability value flips it sends the previous state again
 * first; none of those is a change, and nothing tells them from one. The private modules are
 * typed by the library's own declarations (netinfo-internal.d.ts), so tsc checks every use.
 * Record: docs/workarounds.md, "NetInfo's private modules".
 */
export const netInfoPlatform: ConnectivityPlatform = {
  currentReport: () => NativeInterface.getCurrentState(),
  addReportListener(listener) {
    // The emitter is untyped; this event carries the module's native state, as its own state reads it.
    const subscription = NativeInterface.eventEmitter.addListener(DEVICE_CONNECTIVITY_EVENT, (event) =>
      listener(event as NetInfoNativeModuleState),
    );
    return () => subscription.remove();
  },
};
