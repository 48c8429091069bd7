/**
 * The values the app's requirements fix, each checked where it is defined. Every other test takes
 * them from there, so a change to one fails here alone, naming what it breaks.
 */
import { inspect, isDeepStrictEqual } from 'node:util';

import { drawerSections } from '@/pages/myapp/drawerEntries';
import * as settings from '@/settings';
import { connectivityDebounceMs } from '@/toolkit/connectivity/connectivityFeed';
import { glyphs } from '@/toolkit/icons/glyphs';
import { slideUpMs } from '@/toolkit/navigation/routeTable';

const site = new URL(settings.siteAddress);

const drawer = [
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

// [name, file that holds it, its value, the required value, what the requirement says]
const pinned = [
  ['splashSeconds', 'src/settings.ts', settings.splashSeconds, 4, 'the splash hands over 4 s after it is first shown'],
  [
    'connectivityDebounceMs',
    'src/toolkit/connectivity/connectivityFeed.ts',
    connectivityDebounceMs,
    3000,
    'a later connectivity change reaches the strip after 3 s without a newer one',
  ],
  [
    'slideUpMs',
    'src/toolkit/navigation/routeTable.ts',
    slideUpMs,
    250,
    'a page opened by name slides up into place in 250 ms',
  ],
  ['bannerHeight', 'src/settings.ts', settings.bannerHeight, 24, 'the strip is 24 logical pixels high'],
  [
    'webViewTopInset',
    'src/settings.ts',
    settings.webViewTopInset,
    17,
    'the web view begins 17 logical pixels below the top edge',
  ],
  [
    'appTitle',
    'src/settings.ts',
    settings.appTitle,
    'Quorvane Online',
    "the frame's, the splash's and the drawer header's title",
  ],
  ['offlineNotice', 'src/settings.ts', settings.offlineNotice, 'Please connect your internet', "the red strip's text"],
  ['locale', 'src/settings.ts', settings.locale, 'en-US', 'the one supported locale is English (United States)'],
  [
    'siteAddress',
    'src/settings.ts',
    `${site.protocol}//…${site.pathname}${site.search}${site.hash}`,
    'http://…/',
    'the site is loaded over plain http, from the path "/"',
  ],
  [
    'drawerSections',
    'src/pages/myapp/drawerEntries.ts',
    drawerSections,
    drawer,
    "the drawer's sections and entries, in order, with their icons and what a tap does",
  ],
  [
    'glyphs',
    'src/toolkit/icons/glyphs.ts',
    { ...glyphs },
    { save: 0xe161, 'rate-review': 0xe560, share: 0xe80d, 'speaker-notes-off': 0xe92a, 'exit-to-app': 0xe879 },
    "the drawer icons' code points in the MaterialIcons font",
  ],
] satisfies [string, string, unknown, unknown, string][];

describe('the values the requirements fix', () => {
  it.each(pinned)('%s in %s', (name, file, actual, required, why) => {
    if (!isDeepStrictEqual(actual, required)) {
      const show = (value: unknown) => inspect(value, { depth: null, breakLength: Infinity });
      throw new Error(`${name} in ${file} must be ${show(required)} (${why}); it is ${show(actual)}`);
    }
  });
});
