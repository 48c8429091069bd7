import type { ComponentType } from 'react';

import { unawaited } from '@/toolkit/errors/uncaughtErrors';

/**
 * The web page's code, with its drawer and their libraries, run on first request: the bundle
 * holds it, but nothing of it runs before the splash is up. The drawer's glyphs load with it.
 */
export function loadWebViewPage(): Promise<ComponentType> {
  // Required here, so that the icon set and its font loader run behind the splash, not before it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MaterialIcons } = require('@/toolkit/icons/MaterialIcons') as typeof import('@/toolkit/icons/MaterialIcons');
  unawaited(MaterialIcons.loadFont());
  // A require, unlike an import, runs the module only when it is reached.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => (require('./WebViewPage') as typeof import('./WebViewPage')).WebViewPage);
}
