import type { ComponentType } from 'react';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/**
 * The web page's code, with its drawer and their libraries, in a chunk of its own fetched on
 * first request. The drawer's glyphs load with it.
 */
export function loadWebViewPage(): Promise<ComponentType> {
  // Required here, so that the icon set and its font loader run behind the splash, not before it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MaterialIcons } = require('@/toolkit/icons/MaterialIcons') as typeof import('@/toolkit/icons/MaterialIcons');
  unawaited(MaterialIcons.loadFont());
  return import('./WebViewPage').then((page) => page.WebViewPage);
}
