import { useEffect } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { announce } from './announce';
import { Text } from '@/toolkit/material/Text';

type Props = { text: string; style?: StyleProp<TextStyle> };

/**
 * A text that screen readers read out whenever it appears or changes: a polite live region
 * (TalkBack, browsers) and, where none exists, an announcement (VoiceOver). Empty says nothing.
 */
export function LiveNotice({ text, style }: Props) {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
  return (
    <Text style={style} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}
