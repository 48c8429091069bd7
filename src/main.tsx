import { MyApp } from '@/pages/myapp/MyApp';
import { loadWebViewPage } from '@/pages/myapp/loadWebViewPage';
import { appTitle } from './settings';
import { AppFrame } from '@/toolkit/frame/AppFrame';
import { deferredComponent } from '@/toolkit/launch/deferredComponent';
import { afterFirstContent } from '@/toolkit/launch/launch';
import { runApp } from '@/toolkit/frame/runApp';
import { startWebEngine } from '@/toolkit/native/appNativeModule';
import { Preferences } from '@/toolkit/preferences/preferences';
import { RouteTable } from '@/toolkit/navigation/routeTable';

export function main(): void {
  // The web page and its drawer load behind the splash, not before it; made here, so that
  // nothing of a launch outlives it at module level.
  const WebViewPage = deferredComponent(loadWebViewPage);
  const routes = new RouteTable();
  routes.register('home', () => <WebViewPage />);
  routes.register('splash', () => <MyApp />);
  const firstScreen = <MyApp />;
  const onGenerateRoute = routes.generator;
  // The platform's web engine starts behind the splash, not when the web page builds its view.
  afterFirstContent(startWebEngine);
  // The store is read behind the splash, so that the hand-off finds it loaded: the first read opens
  // its database before getAllKeys and multiGet (Android: AsyncStorageModule's serial executor over
  // ReactDatabaseSupplier's SQLite). How long that takes on a cold phone only a device shows; longer
  // than the page transition, it left the empty after-splash page showing (handOff.test.tsx).
  afterFirstContent(Preferences.preload);
  runApp(<AppFrame title={appTitle} initialScreen={firstScreen} onGenerateRoute={onGenerateRoute} />);
}
