import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's press feedback, reached by its full name: the phones resolve their own sibling.
import { FeedbackPressable } from './FeedbackPressable.tsx';

// The test renderer's view has no box; the browser's measures the entry as a press starts.
const measured = View.prototype as unknown as { getBoundingClientRect?: () => { width: number; height: number } };
beforeAll(() => (measured.getBoundingClientRect = () => ({ width: 360, height: 52 })));
afterAll(() => delete measured.getBoundingClientRect);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A finger on the entry as React Native's responder system reports it (currentTarget: its view's tag).
const finger = () => ({
  persist() {},
  currentTarget: 1,
  nativeEvent: { locationX: 30, locationY: 20, pageX: 30, pageY: 20, timestamp: Date.now(), touches: [] },
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const rippleStyles = () =>
  screen
    .queryAllByTestId('ripple', { includeHiddenElements: true })
    .map((ripple) => StyleSheet.flatten(ripple.props.style));
const ripples = () => rippleStyles().map((style) => style.opacity);

// As the browser's responder system reports a mouse press: its one touch, where the pointer is.
const pointer = () => ({
  ...finger(),
  nativeEvent: { ...finger().nativeEvent, touches: [{ locationX: 30, locationY: 20 }] },
});

const renderEntry = () => {
  render(
    <FeedbackPressable onPress={() => {}} accessibilityRole="button">
      <Text>Share</Text>
    </FeedbackPressable>,
  );
  return screen.getByRole('button');
};

describe("an entry's ripple in a browser", () => {
  it.each([
    ['at once', 0],
    ['a frame on', 16],
    ['0.2 s on', 200],
    ['just inside the first fade', 480],
  ])('of a second press that comes %s after the first ends stays at full strength while held', async (_, gapMs) => {
    const entry = renderEntry();

    act(() => fireEvent(entry, 'responderGrant', finger()));
    await wait(200);
    expect(ripples()).toEqual([1]);
    act(() => fireEvent(entry, 'responderRelease', finger()));
    await wait(gapMs);

    act(() => fireEvent(entry, 'responderGrant', finger()));
    // Held well past the first ripple's fade: only the first goes.
    await wait(1000);
    expect(ripples()).toEqual([1]);

    act(() => fireEvent(entry, 'responderRelease', finger()));
    await wait(100);
    expect(ripples()).toEqual([0]);
    await wait(1000);
    expect(ripples()).toEqual([]);
  });

  // A ripple twice the longer side across reaches the far end from any point of the entry.
  it.each([
    ['a pointer, from where it presses', pointer, { left: 30, top: 20 }],
    // finger() carries no touch, as a key's press has none.
    ['a key, from the middle', finger, { left: 180, top: 26 }],
  ])('of %s, centred there, spreads to twice the longer side across', async (_, press, origin) => {
    const entry = renderEntry();
    act(() => fireEvent(entry, 'responderGrant', press()));
    await wait(200);
    expect(rippleStyles()).toEqual([
      expect.objectContaining({
        ...origin,
        width: 720,
        height: 720,
        transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
        opacity: 1,
      }),
    ]);
  });

  it('fades in 0.25 s once the press ends, and stays until it has faded', async () => {
    const entry = renderEntry();
    act(() => fireEvent(entry, 'responderGrant', finger()));
    await wait(200);
    act(() => fireEvent(entry, 'responderRelease', finger()));
    await wait(100);
    expect(rippleStyles()).toEqual([expect.objectContaining({ opacity: 0, transitionDuration: '250ms' })]);
    // Two frames and the whole fade after the release.
    await wait(200);
    expect(ripples()).toEqual([0]);
    await wait(1000);
    expect(ripples()).toEqual([]);
  });
});
