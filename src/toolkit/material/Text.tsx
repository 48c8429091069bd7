import { I18nManager, StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { colors } from './colors';
import { typeface } from './typeface';

/** Text in Material's default style: the platform's typeface at regular weight, in on-surface. */
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    fontFamily: typeface,
    fontWeight: '400',
    letterSpacing: 0,
    color: colors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
});
