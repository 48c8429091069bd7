/** Code bundled with the app does not fail to load by chance, so nothing here asks to try again. */
export function whenLoadMayWork(_retry: () => void): () => void {
  return () => {};
}
