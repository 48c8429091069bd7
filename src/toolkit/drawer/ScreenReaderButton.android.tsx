import { View } from 'react-native';

import type { ScreenReaderButtonProps } from './ScreenReaderButton.types';

/**
 * A button for screen readers alone: it draws nothing and takes no touch. TalkBack's double tap
 * performs the focused node's click action, which React Native offers and hands over as the
 * "activate" action (ReactAccessibilityDelegate); no touch is made.
 */
export function ScreenReaderButton({ ref, label, onActivate, style, testID }: ScreenReaderButtonProps) {
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'activate') onActivate();
      }}
      style={style}
      testID={testID}
    />
  );
}
