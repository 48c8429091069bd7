import { StyleSheet, View } from 'react-native';

/** The peer's web view on web, as in the app's phone stand-in (bench/PlainSiteView.tsx): a plain view in its place. */
export function WebView(_props: object) {
  return <View style={styles.fill} testID="site-view" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
