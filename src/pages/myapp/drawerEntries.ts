import type { IconName } from '@/toolkit/icons/glyphs';

/** What an entry does when tapped; the drawer maps each to its action. */
export type DrawerAction = 'nothing' | 'shareStoreLink' | 'closeApp';

export type DrawerEntry = { title: string; icon: IconName; action: DrawerAction };

/**
 * The drawer below its header, top to bottom: each section's label and entries, a divider between
 * sections. Plain data, so that Node and the browser tests read the same list.
 */
export const drawerSections: { label: string; entries: DrawerEntry[] }[] = [
  { label: 'Main', entries: [{ title: 'Home', icon: 'save', action: 'nothing' }] },
  {
    label: 'Others',
    entries: [
      { title: 'Rate us', icon: 'rate-review', action: 'shareStoreLink' },
      { title: 'Share', icon: 'share', action: 'shareStoreLink' },
      { title: 'About Soft', icon: 'speaker-notes-off', action: 'nothing' },
      { title: 'Exit', icon: 'exit-to-app', action: 'closeApp' },
    ],
  },
];

/** Every entry in the order the drawer shows them. */
export const drawerEntries = drawerSections.flatMap(({ entries }) => entries);
