import { useCallback, useId, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useCloseOnBack } from './closeOnBack';
import { CoveredPage } from './CoveredPage';
import { DrawerOpener } from './DrawerOpener';
import { DrawerPane } from './DrawerPane';
import { EdgeSwipe } from './EdgeSwipe';
import { edgeWidth } from './edgeWidth';
import { GestureRoot } from './GestureRoot';
import { useOverlayStyle } from './overlayStyle';
import { ErrorBoundary } from '@/toolkit/errors/ErrorBoundary';
import { colors } from '@/toolkit/material/colors';

// Material's shadow for elevation 16 where `elevation` draws nothing; only while open, so the
// drawer waiting off-screen casts none over the page.
const elevation16 =
  Platform.OS === 'android'
    ? { elevation: 16 }
    : {
        boxShadow:
          '0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12), 0px 5px 5px -3px rgba(0,0,0,0.2)',
      };

const closeLabel = 'Close menu';

type Props = { drawer: ReactNode; children: ReactNode };

/**
 * A page with a leading drawer. A finger opens it by a swipe from the edge; a screen reader or
 * the keyboard by the opener, which only they reach. Whether it is open belongs here, so it
 * survives rebuilds of the page; while open, the back action closes it.
 */
export function PageWithDrawer({ drawer, children }: Props) {
  const drawerId = useId();
  const overlayStyle = useOverlayStyle(closeLabel);
  const [open, setOpen] = useState(false);
  // Where the drawer last came to rest; it has settled once that is where `open` says.
  const [restingOpen, setRestingOpen] = useState(false);
  const settled = restingOpen === open;
  // The drawer's content is built when the drawer first moves, not with the page.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const buildDrawer = useCallback(() => setDrawerBuilt(true), []);
  const openDrawer = useCallback(() => {
    setDrawerBuilt(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const cameToRest = useCallback((closing: boolean) => setRestingOpen(!closing), []);

  useCloseOnBack(open, closeDrawer);

  // The gesture root is the page's, not the frame's: the gesture handler and reanimated load with
  // the page, behind the splash, not before its first frame.
  return (
    <GestureRoot>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerPosition="left"
        drawerType="front"
        swipeEnabled
        // The library's pan starts only where the edge strip lies, so never on the web view.
        swipeEdgeWidth={edgeWidth}
        drawerStyle={[styles.background, open && elevation16]}
        overlayStyle={overlayStyle}
        overlayAccessibilityLabel={closeLabel}
        // The drawer fails alone: the page and its body stay.
        renderDrawerContent={() => (
          <DrawerPane id={drawerId} open={open} settled={settled} onClose={closeDrawer}>
            {drawerBuilt ? <ErrorBoundary>{drawer}</ErrorBoundary> : null}
          </DrawerPane>
        )}
        onGestureStart={buildDrawer}
        onTransitionStart={buildDrawer}
        onTransitionEnd={cameToRest}
      >
        <CoveredPage covered={open} style={[styles.fill, styles.background]}>
          <DrawerOpener drawerId={drawerId} open={open} settled={settled} onOpen={openDrawer} />
          {children}
        </CoveredPage>
        <EdgeSwipe open={open} onOpen={openDrawer} onClose={closeDrawer} />
      </Drawer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, background: { backgroundColor: colors.background } });
