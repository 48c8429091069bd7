import { MyApp } from '@/pages/myapp/MyApp';
import { WebViewPage } from '@/pages/myapp/WebViewPage';
import { appTitle } from './settings';
import { AppFrame } from '@/toolkit/frame/AppFrame';
import { runApp } from '@/toolkit/frame/runApp';
import { RouteTable } from '@/toolkit/navigation/routeTable';

export function main(): void {
  const routes = new RouteTable();
  routes.register('home', () => <WebViewPage />);
  routes.register('splash', () => <MyApp />);
  const home = <MyApp />;
  const onGenerateRoute = routes.generator;
  runApp(<AppFrame title={appTitle} home={home} onGenerateRoute={onGenerateRoute} />);
}
