import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logo } from '@/assets';
import { appTitle, bannerHeight, offlineNotice, splashSeconds, splashSpinnerLabel } from '@/settings';
import { LiveNotice } from '@/toolkit/accessibility/LiveNotice';
import { connectionKindText, isConnected, type ConnectionKind } from '@/toolkit/connectivity/connectionKind';
import { Connectivity } from '@/toolkit/connectivity/connectivity';
import { ConnectivityBuilder } from '@/toolkit/connectivity/ConnectivityBuilder';
import { TimedSplashView } from '@/toolkit/splash/TimedSplashView';
import { AfterSplash } from './AfterSplash';

const connectedColor = '#4CAF50';
const disconnectedColor = '#F44336';

/** The root screen: logs every connectivity change, and shows the splash under the banner. */
export function MyApp() {
  // The state lives as long as this screen's place in the tree: from insertion to removal.
  useEffect(() => {
    let connectionStatus = 'Unknown';
    const connectivity = Connectivity.instance();
    const connectivitySubscription = connectivity.onConnectivityChanged.listen((kind) => {
      connectionStatus = connectionKindText(kind);
      console.log(connectionStatus);
    });
    return () => connectivitySubscription.cancel();
  }, []);

  return <ConnectivityBuilder builder={layers} />;
}

function layers(kind: ConnectionKind) {
  const connected = isConnected(kind);
  return (
    <View style={styles.layers}>
      <TimedSplashView
        seconds={splashSeconds}
        nextPage={<AfterSplash />}
        title={appTitle}
        titleStyle={styles.splashTitle}
        image={logo}
        backgroundColor="#FFFFFF"
        photoSize={200}
        loaderColor="#FFFF00"
        spinnerLabel={splashSpinnerLabel}
      />
      <View
        style={[styles.banner, { backgroundColor: connected ? connectedColor : disconnectedColor }]}
        testID="connectivity-banner"
      >
        <LiveNotice text={connected ? '' : offlineNotice} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: { flex: 1, overflow: 'hidden' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: bannerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splashTitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 40, fontWeight: '700' },
});
