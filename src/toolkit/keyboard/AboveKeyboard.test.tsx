import { memo } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AboveKeyboard } from './AboveKeyboard';

// As each platform reports it: iOS before the keyboard moves, Android once it is in place.
const events = Platform.select({
  android: { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' },
  default: { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' },
});

// The view's outer frame in the window: below a 17 px inset, down to the bottom of an 860 px window.
const frame = { y: 17, height: 843 };

beforeEach(() => {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, frame.y, 412, frame.height));
});
afterEach(() => jest.restoreAllMocks());

const keyboard = (name: string, screenY: number, height: number) =>
  act(() => DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 412, height }, duration: 250 }));

const bottomInset = () => StyleSheet.flatten(screen.getByTestId('body').props.style).paddingBottom ?? 0;

const content = jest.fn(() => <Text>site</Text>);
const Content = memo(content);

describe('a view above the keyboard', () => {
  beforeEach(() => {
    content.mockClear();
    render(
      <AboveKeyboard testID="body" style={{ flex: 1, paddingTop: 17 }}>
        <Content />
      </AboveKeyboard>,
    );
  });

  it(`ends at the keyboard's top edge while it is up, as ${Platform.OS} reports it`, () => {
    const instance = screen.getByText('site');
    expect(bottomInset()).toBe(0);
    keyboard(events.shown, 560, 300);
    expect(bottomInset()).toBe(300);
    // A taller keyboard (suggestions, another layout) takes more.
    keyboard(events.shown, 500, 360);
    expect(bottomInset()).toBe(360);
    keyboard(events.hidden, 860, 0);
    expect(bottomInset()).toBe(0);
    // The content keeps its place and is never built again; the rest of its style stays.
    expect(screen.getByText('site')).toBe(instance);
    expect(content).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('body')).toHaveStyle({ flex: 1, paddingTop: 17 });
  });

  it.each([
    ['below the view takes nothing', 900, 0],
    ['at its very bottom takes nothing', 860, 0],
    ['over all of it takes all of it, no more', -40, frame.height],
  ])('a keyboard whose top is %s', (_case, screenY, inset) => {
    keyboard(events.shown, screenY, 300);
    expect(bottomInset()).toBe(inset);
  });

  it('ignores a measurement that comes back after the keyboard went', () => {
    let measured: (() => void) | undefined;
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => (measured = () => callback(0, frame.y, 412, frame.height)));
    keyboard(events.shown, 560, 300);
    keyboard(events.hidden, 860, 0);
    act(() => measured!());
    expect(bottomInset()).toBe(0);
  });
});
