import { Platform } from 'react-native';

import type { SiteViewProps } from './SiteView.types';
import { ExpectedError } from '@/toolkit/errors/ExpectedError';

/** Expected on web, where there is no web view: reported as information, not as a failure. */
export class UnsupportedOperationError extends ExpectedError {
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
