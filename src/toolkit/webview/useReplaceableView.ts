import { useCallback, useState } from 'react';

/**
 * A key for the web view and the handler for the end of its content process. A view whose process
 * the system ended stays blank for good, so each end puts a new view, with a new key, in its place.
 */
export function useReplaceableView() {
  const [key, setKey] = useState(0);
  const replace = useCallback(() => setKey((previous) => previous + 1), []);
  return { key, replace };
}
