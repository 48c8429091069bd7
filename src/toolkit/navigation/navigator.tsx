import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { combined, inPlace, type ScreenSize, type Transition } from './pageTransition';
import { platformTransition } from './platformTransition';
import { RouteNotFoundError, type PageRoute, type PageTransition, type RouteGenerator } from './routeTable';
import { slideUp } from './slideUp';
import { useLatest } from '@/toolkit/hooks/useLatest';
import { ErrorBoundary } from '@/toolkit/errors/ErrorBoundary';

const transitions: Record<PageTransition, Transition> = { slideUp, platform: platformTransition };

/** A page on the stack: its route, how it comes in, and how far it has (0 out, 1 in place). */
type Page = { key: number; route: PageRoute; transition: Transition; progress: Animated.Value };

type Stack = { generator: RouteGenerator; replace(route: PageRoute): void };

const StackContext = createContext<Stack | null>(null);

export class NavigatorNotFoundError extends Error {
  constructor() {
    super('No navigation stack: the view that asked for it has left the screen tree');
    this.name = 'NavigatorNotFoundError';
  }
}

/**
 * The frame's navigation stack: the initial screen stands at "/", every other page comes by
 * replacing the top one. A replaced page stays beneath, still, or moving as its successor's
 * transition has it, until the page on top of the stack is in place; then it is unmounted.
 */
export function NavigationStack({
  initialScreen,
  onGenerateRoute,
}: {
  initialScreen: ReactElement;
  onGenerateRoute: RouteGenerator;
}) {
  const nextKey = useRef(1);
  const [pages, setPages] = useState<Page[]>(() => [
    {
      key: 0,
      route: { settings: { name: '/' }, transition: 'platform', build: () => initialScreen },
      transition: inPlace,
      progress: new Animated.Value(1),
    },
  ]);
  const generator = useLatest(onGenerateRoute);
  const stack = useMemo<Stack>(
    () => ({
      generator: (settings) => generator.current(settings),
      replace(route) {
        const transition = transitions[route.transition];
        const page = { key: nextKey.current++, route, transition, progress: new Animated.Value(0) };
        if (!transition.entrance) page.progress.setValue(1);
        setPages((below) => [...below, page]);
      },
    }),
    [generator],
  );
  // Once the top page is in place, what it covers goes. A page in place beneath one still coming
  // in keeps what it covers: the page on top does not yet hide it.
  const inPlaceNow = useCallback(
    (page: Page) => setPages((all) => (all.length > 1 && all[all.length - 1] === page ? [page] : all)),
    [],
  );
  const { width, height } = useSafeAreaFrame();
  const screen = useMemo(() => ({ width, height }), [width, height]);

  return (
    <StackContext.Provider value={stack}>
      <View style={styles.fill}>
        {pages.map((page, i) => (
          <PageView key={page.key} page={page} successor={pages[i + 1]} screen={screen} onInPlace={inPlaceNow} />
        ))}
      </View>
    </StackContext.Provider>
  );
}

type PageViewProps = { page: Page; successor?: Page; screen: ScreenSize; onInPlace(page: Page): void };

const PageView = memo(function PageView({ page, successor, screen, onInPlace }: PageViewProps) {
  const entranceScreen = useLatest(screen);
  // Started as the page commits rather than after its first paint, so that the entrance runs from
  // the frame that first draws the page (on the web's phone stand-in, bench/compare.mjs: the
  // hand-off's page in place 7 ms sooner).
  useLayoutEffect(() => {
    const { entrance } = page.transition;
    if (!entrance) {
      // In place once it has been drawn: what it replaces goes on the next frame.
      const frame = requestAnimationFrame(() => onInPlace(page));
      return () => cancelAnimationFrame(frame);
    }
    const animation = entrance(page.progress, entranceScreen.current);
    animation.start(({ finished }) => finished && onInPlace(page));
    return () => animation.stop();
  }, [page, onInPlace, entranceScreen]);

  const { frame, look } = useMemo(() => {
    const own = page.transition.entering?.(page.progress, screen);
    const covered = successor?.transition.covering?.(successor.progress, screen);
    return { frame: own?.frame, look: combined(own?.page, covered) };
  }, [page, successor, screen]);

  // Only the top page takes touches and is read out; pages on their way out are neither.
  const top = successor === undefined;
  const content = (
    <Animated.View
      style={[StyleSheet.absoluteFill, look, top ? styles.touchable : styles.untouchable]}
      aria-hidden={!top}
      collapsable={false}
    >
      {/* Each page fails alone: the frame, and the pages around it, stay. */}
      <ErrorBoundary>
        <PageContent route={page.route} />
      </ErrorBoundary>
    </Animated.View>
  );
  return frame ? (
    <Animated.View style={[StyleSheet.absoluteFill, styles.clip, frame]}>{content}</Animated.View>
  ) : (
    content
  );
});

// Apart from PageView, so that a page builder that throws is caught by the page's own boundary.
function PageContent({ route }: { route: PageRoute }) {
  return route.build();
}

/** A full-screen page with the platform's own transition, built once from `page` when first shown. */
export function standardPageRoute(page: () => ReactElement): PageRoute {
  let built: ReactElement | undefined;
  return { settings: {}, transition: 'platform', build: () => (built ??= page()) };
}

export type Navigator = {
  /** Puts `route` in place of the top page. */
  replace(route: PageRoute): void;
  /** Puts the page of a route name in place of the top page; throws, changing nothing, for an unknown name. */
  replaceNamed(name: string, args?: unknown): void;
};

/** The navigation stack as seen from the calling screen's own place in the tree. */
export function useNavigator(): Navigator {
  const stack = useContext(StackContext);
  // Whether the caller still stands in the tree; read only when an operation runs.
  const place = useRef({ mounted: false });

  // A layout effect, so that the caller's own effects, layout ones included, already find it.
  useLayoutEffect(() => {
    const current = place.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);

  return useMemo<Navigator>(() => {
    const reachable = () => {
      if (!place.current.mounted || !stack) throw new NavigatorNotFoundError();
      return stack;
    };
    return {
      replace: (route) => reachable().replace(route),
      replaceNamed(name, args) {
        const found = reachable();
        const route = found.generator({ name, arguments: args });
        if (!route) throw new RouteNotFoundError(name);
        found.replace(route);
      },
    };
  }, [stack]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  touchable: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
});
