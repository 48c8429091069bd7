import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export type FeedbackPressableProps = Omit<PressableProps, 'children' | 'style' | 'android_ripple'> & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};
