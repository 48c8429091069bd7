import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Drawer } from 'react-native-drawer-layout';

import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { eachTestInFreshProcess } from '@/testing/freshProcess';
import { PageWithDrawer } from './PageWithDrawer';

eachTestInFreshProcess();

const all = { includeHiddenElements: true };
const drawer = () => screen.UNSAFE_getByType(Drawer).props;
const opener = () => screen.getByRole('button', { name: 'Open menu', ...all });
const pageShown = () => screen.queryByText('page') !== null;

let focus: jest.SpyInstance;
let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  back = installFakeBackHandler();
});
afterEach(() => jest.restoreAllMocks());

function showPage() {
  render(
    <PageWithDrawer drawer={<Text>menu</Text>}>
      <Text testID="body">page</Text>
    </PageWithDrawer>,
  );
}

/**
 * A double tap as each phone's screen reader makes it, through what the native view was handed and
 * nothing around it. VoiceOver asks the view to activate itself, which React Native answers only
 * when the view has its own `onAccessibilityTap` (RCTViewComponentView accessibilityActivate).
 * TalkBack performs the node's click, which React Native offers only for a declared "activate"
 * action and reports as that action (ReactAccessibilityDelegate); otherwise nothing happens.
 */
function doubleTap(view: ReactTestInstance) {
  expect(typeof view.type).toBe('string');
  const { onAccessibilityTap, accessibilityActions, onAccessibilityAction } = view.props;
  if (Platform.OS === 'ios') onAccessibilityTap?.();
  else if (accessibilityActions?.some(({ name }: { name: string }) => name === 'activate'))
    onAccessibilityAction?.({ nativeEvent: { actionName: 'activate' } });
}

/** The way out that each phone's screen reader offers inside the drawer: Back, or the escape gesture. */
function leave() {
  if (Platform.OS === 'android') back.pressBack();
  else fireEvent(screen.getByLabelText('Menu', all).parent!, 'accessibilityEscape');
}

// What the reader's focus was moved to, by name.
const focusedNames = () =>
  focus.mock.calls.map(
    ([node, event]) => `${event}: ${(node as { props: Record<string, string> }).props.accessibilityLabel}`,
  );

/** The drawer library reports the end of each slide from its animation. */
const slideEnds = (closing: boolean) => act(() => drawer().onTransitionEnd(closing));

describe(`with ${Platform.OS === 'ios' ? 'VoiceOver' : 'TalkBack'} on`, () => {
  it('the page begins with a button named "Open menu" that draws nothing and takes no touch', () => {
    showPage();
    const button = opener();
    expect(pageShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBe(button);
    // Before the page's content, and one point past the edge: first in either reader's order.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('"drawer-opener"')).toBeLessThan(tree.indexOf('"body"'));
    expect(StyleSheet.flatten(button.props.style)).toEqual(expect.objectContaining({ top: 0, left: -1 }));
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBeUndefined();
    expect(button.children).toEqual([]);
    expect(button.props.onStartShouldSetResponder).toBeUndefined();
  });

  it('a double tap on it opens the drawer, which hides the page until it closes', () => {
    showPage();
    act(() => doubleTap(opener()));
    expect(drawer().open).toBe(true);
    expect(pageShown()).toBe(false);
    // As each platform hides a view and all inside it, the web view's own content included.
    const page = screen.getByTestId('body', all).parent!.parent!;
    expect(page.props).toEqual(
      expect.objectContaining(
        Platform.OS === 'ios'
          ? { accessibilityElementsHidden: true }
          : { importantForAccessibility: 'no-hide-descendants' },
      ),
    );
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    act(() => leave());
    expect(drawer().open).toBe(false);
    expect(pageShown()).toBe(true);
  });

  it("the focus moves to the drawer's title once it has slid open, and back to the button once it has closed", () => {
    showPage();
    act(() => doubleTap(opener()));
    expect(focusedNames()).toEqual([]);
    slideEnds(false);
    expect(focusedNames()).toEqual(['focus: Menu']);
    expect(screen.getByLabelText('Menu', all).props.accessibilityRole).toBe('header');

    act(() => leave());
    expect(focusedNames()).toEqual(['focus: Menu']);
    slideEnds(true);
    expect(focusedNames()).toEqual(['focus: Menu', 'focus: Open menu']);
  });

  it('the escape gesture is taken by a view that stays a native view', () => {
    showPage();
    act(() => doubleTap(opener()));
    const takers = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.onAccessibilityEscape !== undefined,
    );
    expect(takers).toHaveLength(1);
    const [pane] = takers;
    // The pane itself, around the title and the entries, so the gesture is met from any of them.
    expect(
      pane.findAll((node) => typeof node.type === 'string' && node.props.accessibilityLabel === 'Menu'),
    ).toHaveLength(1);
    // Fabric flattens a view that has only a handler; VoiceOver could then ask nothing to escape.
    expect(pane.props.collapsable).toBe(false);
  });

  it.each([
    ['on a page just shown', () => {}],
    [
      'after the button opened one and it closed',
      () => {
        act(() => doubleTap(opener()));
        slideEnds(false);
        act(() => leave());
        slideEnds(true);
      },
    ],
  ])('the focus goes nowhere on closing a drawer that a swipe opened, %s', (_case, before) => {
    showPage();
    before();
    const earlier = focusedNames().length;
    act(() => drawer().onOpen());
    slideEnds(false);
    act(() => leave());
    slideEnds(true);
    expect(focusedNames().slice(earlier)).toEqual(['focus: Menu']);
  });
});
