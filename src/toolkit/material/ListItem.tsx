import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { colors } from './colors';
import { FeedbackPressable } from './FeedbackPressable';
import { Text } from './Text';

type Props = {
  title: string;
  /** The leading element (an icon), in the colour and place Material gives it. */
  left?: (props: { color: string; style: TextStyle }) => ReactNode;
  onPress: () => void;
};

/**
 * Material's single-line list entry with its tap action: a button named by its title alone, so
 * that a screen reader does not spell out what the leading element holds (an icon font's glyph).
 */
export function ListItem({ title, left, onPress }: Props) {
  return (
    <FeedbackPressable
      onPress={onPress}
      // Enabled, and saying so to screen readers.
      disabled={false}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.item}
    >
      <View style={styles.row}>
        {left?.({ color: colors.onSurfaceVariant, style: styles.left })}
        <View style={styles.content}>
          <Text selectable={false} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      </View>
    </FeedbackPressable>
  );
}

// 52 high: the icon's 24 with 14 above and below; the title starts 56 from the leading edge.
const styles = StyleSheet.create({
  item: { paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  left: { marginLeft: 16, marginRight: 0, marginVertical: 0, alignSelf: 'center' },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  title: { fontSize: 16 },
});
