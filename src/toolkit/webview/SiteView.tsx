import { Platform } from 'react-native';

import type { SiteViewProps } from './SiteView.types';

export class UnsupportedOperationError extends Error {
  constructor(platform: string) {
    super(`Trying to use the default webview implementation for ${platform} but there isn't a default one`);
    this.name = 'UnsupportedOperationError';
  }

  toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

/** There is no embedded web view here: building it fails, and the error presentation stands in. */
export function SiteView(_props: SiteViewProps): never {
  throw new UnsupportedOperationError(Platform.OS);
}
