// The phones' page; the web has its own (CoveredPage.tsx).
import { View } from 'react-native';

import type { CoveredPageProps } from './CoveredPage.types';

/**
 * The page under the drawer. The drawer library hides it from screen readers itself, but only
 * once its slide is nearly over and from the animation thread; here it is hidden from the moment
 * the drawer is asked to open, web view included, until it is asked to close.
 * Record: docs/workarounds.md, "What the drawer hides, and when".
 */
export function CoveredPage({ covered, style, children }: CoveredPageProps) {
  return (
    // Never flattened: toggling the hiding must not move the web view into a new native parent.
    <View
      collapsable={false}
      style={style}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
