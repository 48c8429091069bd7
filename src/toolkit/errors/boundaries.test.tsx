/**
 * Every place that content stands has its own boundary: a page of the stack (the first one, or one
 * brought in by name) and the drawer. A failing build shows the error there and nowhere else.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Platform, Text, View } from 'react-native';

import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { captureNavigator, openDrawer, renderFrame as renderInFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { PageWithDrawer } from '@/toolkit/drawer/PageWithDrawer';
import { RouteTable, slideUpMs } from '@/toolkit/navigation/routeTable';
import { ErrorBoundary } from './ErrorBoundary';

const output = eachTestInFreshProcess();
let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  back = installFakeBackHandler();
});
afterEach(() => jest.restoreAllMocks());

const error = new Error('could not build');
function Failing(): never {
  throw error;
}

const opener = captureNavigator();
const Opener = () => <opener.Probe text="opener" />;

function renderFrame(initialScreen: React.ReactElement) {
  const routes = new RouteTable();
  routes.register('failing', () => <Failing />);
  routes.register('throwing', () => {
    throw error;
  });
  routes.register('page', () => <Text>page</Text>);
  renderInFrame(initialScreen, { routes });
}

const all = { includeHiddenElements: true };
/** React's own report of an error it showed in place: one line, the error as its first value. */
const reactReports = () =>
  (console.error as jest.Mock).mock.calls.filter((args) => typeof args[0] === 'string' && args[1] === error).length;

function shownInPlaceOnce() {
  expect(screen.getByTestId('error-presentation', all)).toHaveTextContent(String(error));
  expect(reactReports()).toBe(1);
  // A build error is shown, not passed to the handler of uncaught errors.
  expect(output.errors().filter((e) => e instanceof Error)).toEqual([]);
}

describe('the error boundaries', () => {
  it('draw nothing of their own around content that builds: no view, style or background', () => {
    const page = <View style={{ flex: 1 }} testID="page" />;
    const bare = render(page).toJSON();
    expect(render(<ErrorBoundary>{page}</ErrorBoundary>).toJSON()).toEqual(bare);
  });

  it('stand in for the first page of the stack', async () => {
    renderFrame(<Failing />);
    await elapse(0);
    shownInPlaceOnce();
    // The stack still answers the back action: nothing lies below, so the app is left (iOS has none).
    act(() => back.pressBack());
    expect(back.closed()).toBe(Platform.OS === 'android');
  });

  it.each(['failing', 'throwing'])('stand in for a page opened by name whose build fails (%s)', async (name) => {
    renderFrame(<Opener />);
    await elapse(0);
    act(() => opener().replaceNamed(name));
    await elapse(2 * slideUpMs);
    shownInPlaceOnce();
    expect(screen.queryByText('opener', all)).toBeNull();
    act(() => back.pressBack());
    expect(back.closed()).toBe(Platform.OS === 'android');
  });

  it("stand in for the drawer's content, leaving the page and its body", async () => {
    renderFrame(
      <PageWithDrawer drawer={<Failing />}>
        <Text testID="body">body</Text>
      </PageWithDrawer>,
    );
    await elapse(0);
    const drawer = () => screen.UNSAFE_getByType(Drawer);
    await openDrawer();
    shownInPlaceOnce();
    // Behind the open drawer the body is hidden from screen readers, but in place.
    expect(within(screen.getByTestId('body', all)).queryByTestId('error-presentation', all)).toBeNull();
    expect(screen.getByText('body', all)).toBeTruthy();
    // The open drawer still closes on the back action, and the app stays (iOS has none).
    act(() => back.pressBack());
    await elapse(300);
    expect(drawer().props.open).toBe(Platform.OS !== 'android');
    expect(back.closed()).toBe(false);
  });
});
