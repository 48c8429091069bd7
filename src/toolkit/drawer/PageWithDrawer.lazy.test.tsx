import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { PageWithDrawer } from './PageWithDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawer = () => screen.UNSAFE_getByType(Drawer).props;
const built = () => screen.queryByText('drawer content', { includeHiddenElements: true }) !== null;

// The library slides the drawer on its next animation frame, a timer in tests: let it run.
const slide = () => act(() => jest.advanceTimersByTimeAsync(1000));

describe("the drawer's content", () => {
  it.each([
    ['a swipe starts', () => drawer().onGestureStart()],
    ['the drawer starts to move', () => drawer().onTransitionStart(false)],
    ['the drawer opens', () => drawer().onOpen()],
  ])('is built when %s, not with the page, and then kept', async (_moment, move) => {
    render(
      <PageWithDrawer drawer={<Text>drawer content</Text>}>
        <Text>page</Text>
      </PageWithDrawer>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(built()).toBe(false);
    act(move);
    await slide();
    expect(built()).toBe(true);
    act(() => drawer().onClose());
    await slide();
    expect(built()).toBe(true);
  });
});
