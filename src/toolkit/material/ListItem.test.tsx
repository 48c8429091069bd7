import { Platform, processColor, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ListItem } from './ListItem';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const glyph = '\ue80d';

function renderEntry(onPress = jest.fn()) {
  render(
    <ListItem
      title="Share"
      onPress={onPress}
      left={({ color, style }) => (
        <Text style={[style, { color }]} aria-hidden>
          {glyph}
        </Text>
      )}
    />,
  );
  return { entry: screen.getByRole('button', { name: 'Share' }), onPress };
}

// A finger on the entry as React Native's responder system reports it (currentTarget: its view's tag).
const finger = () => ({
  persist() {},
  currentTarget: 1,
  nativeEvent: { locationX: 20, locationY: 10, pageX: 20, pageY: 10, timestamp: Date.now(), touches: [] },
});
const hold = () => jest.advanceTimersByTimeAsync(200);

describe('a list entry', () => {
  it('is an enabled button named by its title alone, its icon in on-surface-variant 16 from the leading edge', () => {
    const { entry } = renderEntry();
    const { accessibilityLabel, accessibilityState } = entry.props;
    expect({ accessibilityLabel, accessibilityState }).toEqual({
      accessibilityLabel: 'Share',
      accessibilityState: { disabled: false },
    });
    expect(entry).toHaveTextContent(glyph + 'Share');
    expect(
      StyleSheet.flatten(within(entry).getByText(glyph, { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      // Material's baseline on-surface-variant.
      color: '#49454F',
      marginLeft: 16,
      alignSelf: 'center',
    });
  });

  it("sets its title in the platform's typeface, 16 regular, in Material's baseline on-surface", () => {
    renderEntry();
    expect(StyleSheet.flatten(screen.getByText('Share').props.style)).toMatchObject({
      fontFamily: Platform.select({ android: 'sans-serif', ios: 'System' }),
      fontSize: 16,
      fontWeight: '400',
      letterSpacing: 0,
      color: '#1C1B1F',
    });
  });
});

describe(`an entry's press feedback on ${Platform.OS}`, () => {
  if (Platform.OS === 'android') {
    it("is the system's ripple: the entry view's background, bounded by it, in the pressed colour", () => {
      const { entry } = renderEntry();
      expect(entry.props.nativeBackgroundAndroid).toEqual({
        type: 'RippleAndroid',
        color: processColor('rgba(28, 27, 31, 0.12)'),
        borderless: false,
        rippleRadius: undefined,
        alpha: null,
      });
      expect(entry.props.nativeForegroundAndroid).toBeUndefined();
    });
  } else {
    it('is the pressed state layer over the whole entry, its content included, while the finger is down', async () => {
      const { entry, onPress } = renderEntry();
      expect(screen.queryByTestId('pressed-state-layer')).toBeNull();

      act(() => fireEvent(entry, 'responderGrant', finger()));
      await act(hold);
      const layer = screen.getByTestId('pressed-state-layer');
      expect(StyleSheet.flatten(layer.props.style)).toEqual({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(28, 27, 31, 0.12)',
      });
      // Drawn after the content, so over it.
      const tree = screen.toJSON() as ReactTestRendererJSON;
      expect(tree.children?.map((child) => typeof child === 'object' && child.props.testID)).toEqual([
        undefined,
        'pressed-state-layer',
      ]);

      act(() => fireEvent(entry, 'responderRelease', finger()));
      await act(hold);
      expect(screen.queryByTestId('pressed-state-layer')).toBeNull();
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  }
});
