import { View, type ViewProps } from 'react-native';

/** The browser itself keeps a focused field above its keyboard. */
export function AboveKeyboard(props: ViewProps) {
  return <View {...props} />;
}
