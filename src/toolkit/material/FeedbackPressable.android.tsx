import { Pressable, type PressableAndroidRippleConfig } from 'react-native';

import { colors } from './colors';
import type { FeedbackPressableProps } from './FeedbackPressable.types';

// Drawn as the view's background: it spreads from the touch point beneath the content, within the view.
const ripple: PressableAndroidRippleConfig = { color: colors.pressed, borderless: false, foreground: false };

/** A Pressable with Material's feedback on Android: the system's ripple. */
export function FeedbackPressable(props: FeedbackPressableProps) {
  return <Pressable {...props} android_ripple={ripple} />;
}
