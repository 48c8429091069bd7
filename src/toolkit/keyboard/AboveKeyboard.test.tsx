import { memo } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AboveKeyboard } from './AboveKeyboard';

// React Native's jest preset draws View as a class whose instances are the refs: a spy on its
// prototype reaches every host view.
const hostViewMethods = View.prototype as HostInstance;

// As each platform reports it: iOS before the keyboard moves, Android once it is in place.
const events = Platform.select({
  android: { shown: 'keyboardDidShow', hidden: 'keyboardDidHide' },
  default: { shown: 'keyboardWillShow', hidden: 'keyboardWillHide' },
});

// A phone's whole window, edge to edge: a 24 px status bar above, a 48 px navigation bar below.
const phone: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};
// The view's outer frame in the window: below a 17 px inset, down to the window's bottom.
let frame = { y: 17, height: 843 };

beforeEach(() => {
  frame = { y: 17, height: 843 };
  jest
    .spyOn(hostViewMethods, 'measureInWindow')
    .mockImplementation((callback) => callback(0, frame.y, 412, frame.height));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The event each platform sends for a keyboard whose top edge lies at `top` in a window that
 * starts `windowTop` down the screen. Android (ReactRootView's keyboard check): `height` is the
 * keyboard's inset less the bottom bars' inset, `screenY` the visible frame's bottom on the screen.
 */
function keyboardAt(top: number, metrics = phone, windowTop = 0) {
  const reach = metrics.frame.height - top;
  const height = Platform.OS === 'android' ? reach - metrics.insets.bottom : reach;
  return { screenX: 0, screenY: windowTop + top, width: 412, height };
}

const keyboard = (name: string, endCoordinates: ReturnType<typeof keyboardAt>) =>
  act(() => DeviceEventEmitter.emit(name, { endCoordinates, duration: 250 }));

const bottomInset = () => StyleSheet.flatten(screen.getByTestId('body').props.style).paddingBottom ?? 0;
/** Where the view's content ends, in the window. */
const contentBottom = () => frame.y + frame.height - bottomInset();

const content = jest.fn(() => <Text>site</Text>);
const Content = memo(content);

function renderIn(metrics: Metrics) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AboveKeyboard testID="body" style={{ flex: 1, paddingTop: 17 }}>
        <Content />
      </AboveKeyboard>
    </SafeAreaProvider>,
  );
}

describe('a view above the keyboard', () => {
  beforeEach(() => {
    content.mockClear();
    renderIn(phone);
  });

  it(`ends at the keyboard's top edge while it is up, as ${Platform.OS} reports it, below a status bar`, () => {
    const instance = screen.getByText('site');
    expect(bottomInset()).toBe(0);
    keyboard(events.shown, keyboardAt(560));
    expect(contentBottom()).toBe(560);
    // A taller keyboard (suggestions, another layout) takes more.
    keyboard(events.shown, keyboardAt(500));
    expect(contentBottom()).toBe(500);
    keyboard(events.hidden, { screenX: 0, screenY: 860, width: 412, height: 0 });
    expect(bottomInset()).toBe(0);
    // The content keeps its place and is never built again; the rest of its style stays.
    expect(screen.getByText('site')).toBe(instance);
    expect(content).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('body')).toHaveStyle({ flex: 1, paddingTop: 17 });
  });

  it.each([
    ['below the view takes nothing', 900, 0],
    ['at its very bottom takes nothing', 860, 0],
    ['over all of it takes all of it, no more', -40, 843],
  ])('a keyboard whose top is %s', (_case, top, inset) => {
    keyboard(events.shown, keyboardAt(top));
    expect(bottomInset()).toBe(inset);
  });

  it('ignores a measurement that comes back after the keyboard went', () => {
    let measured: (() => void) | undefined;
    jest
      .spyOn(hostViewMethods, 'measureInWindow')
      .mockImplementation((callback) => (measured = () => callback(0, frame.y, 412, frame.height)));
    keyboard(events.shown, keyboardAt(560));
    keyboard(events.hidden, { screenX: 0, screenY: 860, width: 412, height: 0 });
    act(() => measured!());
    expect(bottomInset()).toBe(0);
  });
});

// Android only: iOS has no split screen of this kind on phones.
(Platform.OS === 'android' ? it : it.skip)(
  "in a split screen's lower pane, which starts half way down the screen, ends at the keyboard's top too",
  () => {
    const lowerPane: Metrics = {
      frame: { x: 0, y: 0, width: 412, height: 430 },
      insets: { top: 0, left: 0, right: 0, bottom: 48 },
    };
    frame = { y: 17, height: 413 };
    renderIn(lowerPane);
    keyboard(events.shown, keyboardAt(130, lowerPane, 430));
    expect(contentBottom()).toBe(130);
  },
);
