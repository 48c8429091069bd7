import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/** The web drawer follows pointer events itself; the gesture library and its animation engine stay out of the bundle. */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
