/** A chunk that failed to arrive is worth asking for again once the browser is back online. */
export function whenLoadMayWork(retry: () => void): () => void {
  window.addEventListener('online', retry);
  return () => window.removeEventListener('online', retry);
}
