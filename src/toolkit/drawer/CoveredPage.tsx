import { useLayoutEffect, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import type { CoveredPageProps } from './CoveredPage.types';

/**
 * The page under the drawer. The drawer library marks it hidden from screen readers while the
 * drawer is open, but Tab still reached it; inert, it is out of reach of both.
 * Record: docs/workarounds.md, "What the drawer hides, and when".
 */
export function CoveredPage({ covered, style, children }: CoveredPageProps) {
  const page = useRef<HostInstance>(null);
  // A layout effect, ahead of the drawer's own: focus may go back into the page as it closes.
  useLayoutEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={page} style={style}>
      {children}
    </View>
  );
}
