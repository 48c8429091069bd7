// The phones' dimmed area; the web has its own (overlayStyle.web.ts).
import type { StyleProp, ViewStyle } from 'react-native';

/** The dimmed area's style: on the phones, the library's own. */
export function useOverlayStyle(_label: string): StyleProp<ViewStyle> {
  return undefined;
}
