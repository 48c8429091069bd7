/**
 * The Material Design glyphs the app draws, by the set's own names; the shipped font holds these
 * alone, so a name added here needs the font made again (docs/icon-font.md).
 */
export const glyphs = {
  save: 0xe161,
  'rate-review': 0xe560,
  share: 0xe80d,
  'speaker-notes-off': 0xe92a,
  'exit-to-app': 0xe879,
} as const;

export type IconName = keyof typeof glyphs;
