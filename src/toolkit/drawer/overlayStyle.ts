import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

// The drawer's width as the library sets it on web (getDrawerWidthWeb).
// Record: docs/workarounds.md, "The web drawer's dimmed area".
const drawerWidth = 'min(calc(100% - 56px), 360px)' as DimensionValue;

/**
 * The dimmed area's style. The library's close button spans the whole page, under the drawer
 * too, so its focus ring ran along the window's edges; kept to the area that shows, it gets a
 * ring of its own for the keyboard: white, which stands out at least 3.9:1 on the dimming
 * (half black) over any page.
 */
export function useOverlayStyle(label: string): StyleProp<ViewStyle> {
  // The library draws a plain button that no style prop reaches, and only a style sheet has :focus-visible.
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = `button[aria-label="${label}"]:focus-visible { outline: 3px solid #FFFFFF; outline-offset: -6px; }`;
    document.head.append(sheet);
    return () => sheet.remove();
  }, [label]);
  return { paddingLeft: drawerWidth };
}
