import { AccessibilityInfo } from 'react-native';

/**
 * iOS has no live regions, so VoiceOver is told the notice directly; queued, so that it waits for
 * what VoiceOver is already saying instead of cutting it off.
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
