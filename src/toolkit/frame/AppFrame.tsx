import type { ReactElement } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { DefaultTheme as PaperLightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './GestureRoot';
import { NavigationStack } from '@/toolkit/navigation/navigator';
import type { RouteGenerator } from '@/toolkit/navigation/routeTable';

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
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={PaperLightTheme}>
          <NavigationContainer theme={DefaultTheme} documentTitle={{ formatter: () => title }}>
            <NavigationStack home={home} onGenerateRoute={onGenerateRoute} />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
