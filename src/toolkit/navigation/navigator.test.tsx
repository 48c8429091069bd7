import { useEffect, useLayoutEffect } from 'react';
import { Animated, Platform, Pressable } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackHandler } from '@/testing/fakes/fakeBackHandler';
import { captureNavigator, renderFrame as renderInFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { placeOf as placeOfElement } from '@/testing/pageTransitions';
import { NavigatorNotFoundError, standardPageRoute, useNavigator } from './navigator';
import { platformTransition } from './platformTransition';
import { RouteNotFoundError, RouteTable, slideUpMs } from './routeTable';
import { slideUp } from './slideUp';

// In JS, frame by frame on the fake clock: jest's stand-in for the native driver ends them at once.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

const navigatorOf = captureNavigator();
const Probe = ({ id }: { id: string }) => <navigatorOf.Probe name={id} text={id} />;

function renderFrame(initialScreen: React.ReactElement) {
  const routes = new RouteTable();
  routes.register('next', () => <Probe id="next" />);
  return renderInFrame(initialScreen, { routes });
}

const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;

eachTestInFreshProcess();

describe('the navigation stack', () => {
  it('raises to the caller for an unknown name and leaves the stack as it was', async () => {
    renderFrame(<Probe id="first" />);
    await elapse(0);
    for (const name of ['nowhere', 'Next', 'next/', '']) {
      // Caught inside act: a callback that throws would make act drop what it changed.
      act(() => expect(() => navigatorOf('first').replaceNamed(name)).toThrow(RouteNotFoundError));
    }
    await elapse(1000);
    expect(shown('first')).toBe(1);
    expect(shown('next')).toBe(0);
    // The stack still works afterwards.
    act(() => navigatorOf('first').replaceNamed('/next?from=first'));
    await elapse(slideUpMs);
    expect(shown('first')).toBe(0);
    expect(shown('next')).toBe(1);
  });

  it("is reached from the asking page's own first effects, layout ones included", async () => {
    function OpensAtOnce() {
      const navigator = useNavigator();
      useLayoutEffect(() => navigator.replaceNamed('next'), [navigator]);
      return null;
    }
    renderFrame(<OpensAtOnce />);
    await elapse(slideUpMs);
    expect(shown('next')).toBe(1);
  });

  it('refuses a navigator whose page has left the tree', async () => {
    renderFrame(<Probe id="first" />);
    await elapse(0);
    act(() => navigatorOf('first').replaceNamed('next'));
    await elapse(slideUpMs + 50);
    expect(shown('first')).toBe(0);
    expect(() => navigatorOf('first').replaceNamed('next')).toThrow(NavigatorNotFoundError);
    expect(shown('next')).toBe(1);
  });

  // No back stack: what lies beneath a page on its way in is never gone back to.
  (Platform.OS === 'android' ? it : it.skip)(
    'takes no Back of its own: Back while a page comes in leaves the app',
    async () => {
      const back = installFakeBackHandler();
      renderFrame(<Probe id="first" />);
      await elapse(0);
      act(() => navigatorOf('first').replaceNamed('next'));
      await elapse(slideUpMs / 2);
      act(() => back.pressBack());
      expect(back.closed()).toBe(true);
      back.exitApp.mockRestore();
    },
  );

  it('runs every entrance on the UI thread on the phones', () => {
    // This file runs them in JS; the phones' own setting, for this test alone.
    const driver = jest.requireMock<{ nativeDriver: boolean }>('./nativeDriver');
    driver.nativeDriver = jest.requireActual<typeof import('./nativeDriver')>('./nativeDriver').nativeDriver;
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    try {
      for (const transition of [slideUp, platformTransition])
        transition.entrance!(new Animated.Value(0), { width: 320, height: 640 });
      const asked = [...timing.mock.calls, ...spring.mock.calls].map(([, config]) => config.useNativeDriver);
      expect(asked).toEqual([true, true]);
    } finally {
      driver.nativeDriver = false;
      timing.mockRestore();
      spring.mockRestore();
    }
  });
});

describe('the page stack', () => {
  /** Where the page showing `text` is drawn. */
  const placeOf = (text: string) => {
    const [found] = screen.queryAllByText(text, { includeHiddenElements: true });
    return found ? placeOfElement(found) : 'unmounted';
  };
  const still = { translateX: 0, translateY: 0, opacity: 1 };
  // The frame's screen is 320 by 640.
  const below = (offset: number) => ({ translateX: 0, translateY: offset, opacity: 1 });

  it(`slides a page opened by name up from the bottom edge in ${slideUpMs} ms at constant speed, unfaded, over a still page that goes once it is in place`, async () => {
    renderFrame(<Probe id="first" />);
    await elapse(0);
    act(() => navigatorOf('first').replaceNamed('next'));
    let now = 0;
    for (const [part, offset] of [
      [0, 640],
      [0.2, 512],
      [0.5, 320],
      [0.8, 128],
    ]) {
      await elapse(part * slideUpMs - now);
      now = part * slideUpMs;
      expect(placeOf('next')).toEqual(below(offset));
      expect(placeOf('first')).toEqual(still);
    }
    await elapse(slideUpMs - now);
    expect(placeOf('next')).toEqual(still);
    expect(placeOf('first')).toBe('unmounted');
  });

  it('lets only the top page take touches: from the moment a page starts to come in, the one it covers takes none', async () => {
    const pressed = jest.fn();
    renderFrame(
      <Pressable onPress={pressed}>
        <Probe id="first" />
      </Pressable>,
    );
    await elapse(0);
    const press = () => fireEvent.press(screen.getByText('first', { includeHiddenElements: true }));
    press();
    expect(pressed).toHaveBeenCalledTimes(1);
    act(() => navigatorOf('first').replaceNamed('next'));
    for (const ms of [0, slideUpMs / 2, slideUpMs / 2 - 1]) {
      await elapse(ms);
      press();
    }
    expect(placeOf('first')).toEqual(still);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a page replaced while it still comes in, and what it covers, until the page on top is in place', async () => {
    renderFrame(<Probe id="first" />);
    await elapse(0);
    act(() => navigatorOf('first').replace(standardPageRoute(() => <Probe id="second" />)));
    await elapse(50);
    // The slide ends while the platform's entrance still runs, so long as it is the shorter of the two.
    act(() => navigatorOf('second').replaceNamed('next'));
    await elapse(slideUpMs - 1);
    expect([shown('first'), shown('second'), shown('next')]).toEqual([1, 1, 1]);
    // Only the top page is read out.
    expect(['first', 'second', 'next'].map((text) => screen.queryByText(text) !== null)).toEqual([false, false, true]);
    await elapse(1);
    expect([shown('first'), shown('second'), shown('next')]).toEqual([0, 0, 1]);
  });

  it('keeps what a page covers when that page is in place before the one replacing it', async () => {
    renderFrame(<Probe id="first" />);
    await elapse(0);
    act(() => navigatorOf('first').replace(standardPageRoute(() => <Probe id="second" />)));
    // Late in the platform's entrance: the slide on top outlasts it.
    await elapse(300);
    act(() => navigatorOf('second').replaceNamed('next'));
    await elapse(200);
    expect(placeOf('second')).toEqual(still);
    expect([shown('first'), shown('second'), shown('next')]).toEqual([1, 1, 1]);
    await elapse(50);
    expect(placeOf('next')).toEqual(still);
    expect([shown('first'), shown('second'), shown('next')]).toEqual([0, 0, 1]);
  });

  it("starts a page's entrance as the page commits, before the page's own effects run after its paint", async () => {
    const order: string[] = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = timing(value, config);
      return { ...animation, start: (done) => (order.push('entrance'), animation.start(done)) };
    });
    function Watched() {
      useEffect(() => void order.push('page effect'), []);
      return <Probe id="watched" />;
    }
    const routes = new RouteTable();
    routes.register('watched', () => <Watched />);
    renderInFrame(<Probe id="first" />, { routes });
    await elapse(0);
    act(() => navigatorOf('first').replaceNamed('watched'));
    expect(order).toEqual(['entrance', 'page effect']);
  });
});
