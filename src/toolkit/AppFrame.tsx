import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { registerRootComponent } from 'expo';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installErrorHandler } from './installErrorHandler';
import { NavigationStack } from './navigator';
import type { RouteGenerator } from './routeTable';

type Props = {
  title: string;
  home: ReactElement;
  onGenerateRoute: RouteGenerator;
};

/**
 * The application frame. The light look is passed explicitly: left alone, Paper would switch to
 * its dark look when the phone is in dark mode.
 */
export function AppFrame({ title, home, onGenerateRoute }: Props) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={MD3LightTheme}>
          <NavigationContainer theme={DefaultTheme} documentTitle={{ formatter: () => title }}>
            <NavigationStack home={home} onGenerateRoute={onGenerateRoute} />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Binds the UI to the platform with `app` at the root. */
export function runApp(app: ReactElement): void {
  installErrorHandler();
  registerRootComponent(() => app);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
