import type { Ref } from 'react';
import type { HostInstance, StyleProp, ViewStyle } from 'react-native';

/** The props of every phone's ScreenReaderButton. */
export type ScreenReaderButtonProps = {
  ref?: Ref<HostInstance>;
  label: string;
  onActivate: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
