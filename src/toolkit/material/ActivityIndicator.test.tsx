import { Animated, I18nManager, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from './ActivityIndicator';

describe('the spinner', () => {
  it('is a busy progress bar with its name, drawn as a ring a tenth of its size thick, in its colour', () => {
    render(<ActivityIndicator color="#FFFF00" size={40} accessibilityLabel="Loading" />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expect(spinner.props.accessibilityState).toEqual({ busy: true });
    expect(StyleSheet.flatten(spinner.props.style)).toEqual({ width: 40, height: 40 });
    const rings = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth !== undefined,
    );
    // One ring for each half of the arc.
    expect(rings.map((ring) => StyleSheet.flatten(ring.props.style))).toEqual(
      Array(2).fill(
        expect.objectContaining({ width: 40, height: 40, borderRadius: 20, borderWidth: 4, borderColor: '#FFFF00' }),
      ),
    );
  });

  it('turns for as long as it is shown, on the UI thread, in a 2.4 s cycle', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<ActivityIndicator color="#FFFF00" size={40} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 2400, useNativeDriver: true });
    // Looped with no count: for ever.
    expect(loop).toHaveBeenCalledWith(timing.mock.results[0].value);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('places the halves of its arc as in a left-to-right layout where React Native swaps left and right', () => {
    /** Each placed view's offset from the left once the layout has swapped left and right or not. */
    const placed = (swapped: boolean) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style) ?? {})
        .filter((style) => style.left !== undefined || style.right !== undefined)
        .map((style) => (swapped ? (style.right ?? `right ${style.left}`) : (style.left ?? `right ${style.right}`)))
        // -0 and 0 place alike.
        .map((x) => (x === 0 ? 0 : x));
    const { unmount } = render(<ActivityIndicator color="#FFFF00" size={40} />);
    const leftToRight = placed(false);
    unmount();
    const constants = I18nManager.getConstants();
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...constants, isRTL: true, doLeftAndRightSwapInRTL: true });
    render(<ActivityIndicator color="#FFFF00" size={40} />);
    expect(placed(true)).toEqual(leftToRight);
    expect(leftToRight).toEqual([0, 20, -20, 0, 0, 0, 0, 20, -20]);
  });
});
