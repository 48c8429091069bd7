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
const ripples = () =>
  screen
    .queryAllByTestId('ripple', { includeHiddenElements: true })
    .map((ripple) => StyleSheet.flatten(ripple.props.style).opacity);

describe("an entry's ripple in a browser", () => {
  it.each([
    ['at once', 0],
    ['a frame on', 16],
    ['0.2 s on', 200],
    ['just inside the first fade', 480],
  ])('of a second press that comes %s after the first ends stays at full strength while held', async (_, gapMs) => {
    render(
      <FeedbackPressable onPress={() => {}} accessibilityRole="button">
        <Text>Share</Text>
      </FeedbackPressable>,
    );
    const entry = screen.getByRole('button');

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
});
