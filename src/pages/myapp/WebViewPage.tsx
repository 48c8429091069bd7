import { StyleSheet } from 'react-native';

import { siteAddress, webViewTopInset } from '@/settings';
import { ErrorBoundary } from '@/toolkit/errors/ErrorBoundary';
import { PageWithDrawer } from '@/toolkit/drawer/PageWithDrawer';
import { MaterialIcons } from '@/toolkit/icons/MaterialIcons';
import { AboveKeyboard } from '@/toolkit/keyboard/AboveKeyboard';
import { SiteView } from '@/toolkit/webview/SiteView';
import { AppDrawer } from './AppDrawer';

/** The site in the embedded web view, below a fixed inset, with the drawer on the leading edge. */
export function WebViewPage() {
  return (
    <PageWithDrawer drawer={<AppDrawer />}>
      <AboveKeyboard style={styles.body} testID="webview-body">
        <ErrorBoundary>
          <SiteView initialUrl={siteAddress} />
        </ErrorBoundary>
      </AboveKeyboard>
    </PageWithDrawer>
  );
}

/** Starts loading the drawer's glyphs: web's loader, once this page's chunk is in (the phones' starts them sooner). */
export const loadGlyphs = (): Promise<void> => MaterialIcons.loadFont();

const styles = StyleSheet.create({
  // A fixed inset, not the status bar's measured height.
  body: { flex: 1, paddingTop: webViewTopInset },
});
