import type { ComponentType } from 'react';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/**
 * The web page's code, with its drawer, their libraries and the drawer's icon set, in a chunk of
 * its own fetched on first request. The drawer's glyphs start loading as the chunk comes in.
 */
export function loadWebViewPage(): Promise<ComponentType> {
  return import('./WebViewPage').then((page) => {
    unawaited(page.loadGlyphs());
    return page.WebViewPage;
  });
}
