import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import type { FeedbackPressableProps } from './FeedbackPressable.types';

/** A Pressable with Material's feedback where there is no ripple: the pressed state layer over it all. */
export function FeedbackPressable({ children, ...props }: FeedbackPressableProps) {
  return (
    <Pressable {...props}>
      {({ pressed }) => (
        <>
          {children}
          {pressed && <View style={styles.pressed} testID="pressed-state-layer" />}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: colors.pressed },
});
