import { useCallback, useRef } from 'react';
import { StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';

import { excludeFromSystemGestures } from '@/toolkit/native/appNativeModule';
import { backGestureBand } from './backGestureBand';
import type { EdgeSwipeProps } from './EdgeSwipe.types';
import { edgeWidth } from './edgeWidth';

/**
 * As on iOS, the strip over the leading edge takes the touches that start there, before the web
 * view. Under gesture navigation a band of it is also kept from the system's Back, and follows
 * the strip's size; with three-button navigation there is no edge gesture to keep it from.
 * Record: docs/workarounds.md, "The drawer's edge strip".
 */
export function EdgeSwipe({ open }: EdgeSwipeProps) {
  const strip = useRef<HostInstance>(null);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    excludeFromSystemGestures(strip.current, backGestureBand(layout));
  }, []);
  // Not flattened away: the strip must be a native view to take the touches.
  return open ? null : (
    <View ref={strip} collapsable={false} style={styles.strip} testID="drawer-edge" onLayout={onLayout} />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: edgeWidth },
});
