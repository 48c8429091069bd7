import createIconSet from '@expo/vector-icons/createIconSet';

/** The Material Design glyphs the app draws, by the set's own names; the font holds these alone. */
export const glyphs = {
  save: 0xe161,
  'rate-review': 0xe560,
  share: 0xe80d,
  'speaker-notes-off': 0xe92a,
  'exit-to-app': 0xe879,
} as const;

export type IconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(glyphs, 'MaterialIcons', require('@assets/fonts/MaterialIcons-drawer.ttf'));

export default MaterialIcons;
