import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { useWindowTitle } from './useWindowTitle';
import { NavigationStack } from '@/toolkit/navigation/navigator';
import type { RouteGenerator } from '@/toolkit/navigation/routeTable';

type Props = {
  title: string;
  /** The screen at the bottom of the stack when the app starts. */
  initialScreen: ReactElement;
  onGenerateRoute: RouteGenerator;
};

// Known before the first frame, so that nothing waits for a measurement to draw (the browser
// has no such constants; its window is the frame there).
const windowSize = Dimensions.get('window');
const metrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowSize.width, height: windowSize.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The application frame. */
export function AppFrame({ title, initialScreen, onGenerateRoute }: Props) {
  useWindowTitle(title);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationStack initialScreen={initialScreen} onGenerateRoute={onGenerateRoute} />
    </SafeAreaProvider>
  );
}
