import type { ComponentType } from 'react';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';
import { MaterialIcons } from '@/toolkit/icons/MaterialIcons';

/**
 * The web page's code, with its drawer and their libraries, in a chunk of its own fetched on
 * first request. The drawer's glyphs load with it.
 */
export function loadWebViewPage(): Promise<ComponentType> {
  unawaited(MaterialIcons.loadFont());
  return import('./WebViewPage').then((page) => page.WebViewPage);
}
