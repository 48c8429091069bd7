import type { Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The props of every phone's ScreenReaderButton. */
export type ScreenReaderButtonProps = {
  ref?: Ref<View>;
  label: string;
  onActivate: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
