import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`Trying to use the default webview implementation for ${platform} but there isn't a default one`);
    this.name = 'UnsupportedOperationError';
  }

  toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

/**
 * There is no embedded web view here: building it fails, and the error presentation stands in.
 * It fails in an update of its own, just after the page is first drawn: thrown while the page
 * comes in, React would render the whole page a second time before drawing it.
 */
export function SiteView(_props: { initialUrl: string }): null {
  const [built, setBuilt] = useState(false);
  // The second render is the point: it is where the build fails.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setBuilt(true), []);
  if (built) throw new UnsupportedPlatformError(Platform.OS);
  return null;
}
