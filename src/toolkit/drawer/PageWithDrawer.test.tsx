import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureDetector, GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { PageWithDrawer } from './PageWithDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showPage() {
  render(
    <PageWithDrawer drawer={<Text>menu</Text>}>
      <Text testID="body">page</Text>
    </PageWithDrawer>,
  );
}

const drawer = () => screen.UNSAFE_getByType(Drawer).props;

// The drawer library's own pan, the one gesture a swipe from the edge strip starts.
function drawerPan() {
  const pans = screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((detector) => detector.props.gesture)
    .filter((gesture) => gesture.handlerName === 'PanGestureHandler');
  expect(pans).toHaveLength(1);
  return pans[0];
}

function swipe(from: number, by: number) {
  act(() =>
    fireGestureHandler(drawerPan(), [
      { state: State.BEGAN, x: from, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, x: from + by / 2, translationX: by / 2, velocityX: by * 4 },
      { state: State.END, x: from + by, translationX: by, velocityX: by * 4 },
    ]),
  );
  // The library reports the outcome from its animation thread; let the slide end too.
  act(() => jest.advanceTimersByTime(1000));
}

// The gesture handler recognises no gesture outside a root of its own; the frame has none.
describe('the gesture root', () => {
  it("is the page's own, filling it, with the drawer inside", () => {
    showPage();
    const root = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flex: 1 });
    expect(root.findAllByType(Drawer)).toHaveLength(1);
  });
});

describe('the edge strip', () => {
  it('lies over the page along the leading edge, exactly where the drawer pan may start', () => {
    showPage();
    const strip = screen.getByTestId('drawer-edge');
    const width = drawer().swipeEdgeWidth;
    expect(width).toBeGreaterThan(0);
    expect(StyleSheet.flatten(strip.props.style)).toEqual({ position: 'absolute', left: 0, top: 0, bottom: 0, width });
    // A view with nothing to draw would be flattened away, and the touches would fall to the web view.
    expect(strip.props.collapsable).toBe(false);
    // Drawn after the page's body, so it is on top of the web view.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"drawer-edge"')).toBeGreaterThan(tree.indexOf('"body"'));
    expect(drawer().swipeEnabled).toBe(true);
    // What the gesture handler's native side tests a touch against: the strip's band and no wider,
    // so a touch on the web view never reaches the pan.
    expect(drawerPan().config.hitSlop).toEqual({ left: 0, width });
  });

  it('opens the drawer on a swipe to the right and goes while it is open; a swipe back closes it', () => {
    showPage();
    swipe(5, 200);
    expect(drawer().open).toBe(true);
    expect(screen.queryByTestId('drawer-edge')).toBeNull();
    swipe(250, -200);
    expect(drawer().open).toBe(false);
    expect(screen.getByTestId('drawer-edge')).toBeTruthy();
  });
});
