import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** Material's divider: a hairline across the full width, in outline-variant. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outlineVariant },
});
