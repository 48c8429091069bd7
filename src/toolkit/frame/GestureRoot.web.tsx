import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web drawer follows pointer events itself; the gesture library and its animation engine stay out of the bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
