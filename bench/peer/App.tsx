// The peer: the app a developer would write with the same libraries and nothing else, as their
// guides show them (bench/run.mjs builds it beside the app and the blank app). A drawer around a
// web view of the site, an offline banner from NetInfo, a first-run flag in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const entries = ['Home', 'Rate us', 'Share', 'About', 'Exit'];

export default function App() {
  const [open, setOpen] = useState(false);
  const { isConnected } = useNetInfo();

  useEffect(() => {
    AsyncStorage.getItem('launched').then((launched) => {
      if (launched === null) AsyncStorage.setItem('launched', 'yes');
    });
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Drawer
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          renderDrawerContent={() => (
            <SafeAreaView>
              {entries.map((entry) => (
                <Pressable key={entry} style={styles.entry} onPress={() => setOpen(false)}>
                  <Text>{entry}</Text>
                </Pressable>
              ))}
            </SafeAreaView>
          )}
        >
          <SafeAreaView style={styles.fill}>
            {isConnected === false && (
              <View style={styles.banner}>
                <Text style={styles.bannerText}>Please connect your internet</Text>
              </View>
            )}
            <WebView source={{ uri: 'http://quorvane.online/' }} style={styles.fill} />
          </SafeAreaView>
        </Drawer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { padding: 16 },
  banner: { backgroundColor: '#F44336', padding: 4, alignItems: 'center' },
  bannerText: { color: '#FFFFFF' },
});
