import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Names } from './flows';

/**
 * Adds what a selector can find in what is rendered now, hidden views included: each text as its
 * view shows it (a text nested in another is a span of its view), each accessibility name (Android's
 * content description, iOS's label) and each `testID` (Android's resource id, as React Native's
 * ReactAccessibilityDelegate sets viewIdResourceName; iOS's accessibilityIdentifier, RCTViewManager).
 */
export function addNamesOnScreen(names: { texts: Set<string>; ids: Set<string> }) {
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
    const { accessibilityLabel, 'aria-label': ariaLabel, testID, webViewProps } = node.props as Record<string, unknown>;
    // The web view's stand-in (jest.setup.ts) has an id of its own; the real view has none.
    if (webViewProps) continue;
    for (const name of [accessibilityLabel, ariaLabel]) if (typeof name === 'string' && name) names.texts.add(name);
    if (typeof testID === 'string' && testID) names.ids.add(testID);
    if (isText(node) && !insideText(node)) {
      const text = textOf(node);
      if (text) names.texts.add(text);
    }
  }
}

export const noNames = (): { texts: Set<string>; ids: Set<string> } & Names => ({ texts: new Set(), ids: new Set() });

/** React Native's Text as the test renderer shows it, a host element named `Text`. */
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

function insideText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isText(up)) return true;
  return false;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
