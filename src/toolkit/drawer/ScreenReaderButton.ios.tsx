import { View } from 'react-native';

import type { ScreenReaderButtonProps } from './ScreenReaderButton.types';

/**
 * A button for screen readers alone: it draws nothing and takes no touch. VoiceOver's double tap
 * asks the focused element to activate itself, which React Native hands to `onAccessibilityTap`
 * (RCTViewComponentView accessibilityActivate); no touch is made.
 */
export function ScreenReaderButton({ ref, label, onActivate, style, testID }: ScreenReaderButtonProps) {
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      onAccessibilityTap={onActivate}
      style={style}
      testID={testID}
    />
  );
}
