import { StyleSheet, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { captureNavigator, renderFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { standardPageRoute } from '@/toolkit/navigation/navigator';

// In JS, frame by frame on the fake clock: jest's stand-in for the native driver ends them at once.
jest.mock('@/toolkit/navigation/nativeDriver', () => ({ nativeDriver: false }));

const navigator = captureNavigator();

/** A first page that paints, as the splash does. */
function Painted() {
  navigator.useCapture();
  return <View testID="painted" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

const paints = (node: ReactTestInstance) => {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const fill = style.backgroundColor;
  return (
    (fill !== undefined && fill !== 'transparent' && fill !== 'rgba(0, 0, 0, 0)') ||
    (style.shadowOpacity ?? 0) > 0 ||
    (style.elevation ?? 0) > 0 ||
    style.boxShadow !== undefined
  );
};

/** Every host view that paints, other than the first page's own. */
function paintedByTheFrame() {
  const first = screen.queryByTestId('painted', { includeHiddenElements: true });
  const own = new Set(first ? first.findAll(() => true) : []);
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !own.has(node) && paints(node)).map(
    (node) => ({ type: node.type, style: StyleSheet.flatten(node.props.style) }),
  );
}

eachTestInFreshProcess();

describe('the application frame', () => {
  it('paints nothing of its own, before, during and after a page that shows nothing comes in with the platform transition', async () => {
    renderFrame(<Painted />);
    await elapse(0);
    expect(paintedByTheFrame()).toEqual([]);
    act(() => navigator().replace(standardPageRoute(() => <View testID="empty" />)));
    // Every step of the platform's transition: no colour, shadow or dimming of the frame's own
    // shows, and the first page shows through until the page is in place.
    for (let t = 50; t <= 600; t += 50) {
      await elapse(50);
      expect(paintedByTheFrame()).toEqual([]);
      if (t <= 300) expect(screen.queryByTestId('painted', { includeHiddenElements: true })).not.toBeNull();
    }
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByTestId('painted', { includeHiddenElements: true })).toBeNull();
  });
});
