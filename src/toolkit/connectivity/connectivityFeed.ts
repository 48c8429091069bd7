import type { ConnectionKind } from './connectionKind';
import type { Connectivity } from './connectivity';
import type { Subscription } from './broadcastStream';

/**
 * The connectivity builder's wait: a later value goes through after this long without a newer one.
 * Here rather than in the builder, free of React Native, so that Node and the browser tests can read it.
 */
export const connectivityDebounceMs = 3000;

/**
 * The check's answer first, then the change events, debounced: the first value goes through at
 * once, every later one only after `debounceMs` without a newer one. Errors are never held.
 */
export function listenConnectivityFeed(
  connectivity: Connectivity,
  debounceMs: number,
  onData: (kind: ConnectionKind) => void,
  onError: (error: unknown) => void,
): Subscription {
  let cancelled = false;
  let changes: Subscription | undefined;
  let held: ReturnType<typeof setTimeout> | undefined;
  let first = true;

  const dropHeld = () => {
    if (held !== undefined) clearTimeout(held);
    held = undefined;
  };

  const receive = (kind: ConnectionKind) => {
    if (first) {
      first = false;
      onData(kind);
      return;
    }
    dropHeld();
    held = setTimeout(() => {
      held = undefined;
      onData(kind);
    }, debounceMs);
  };

  connectivity.checkConnectivity().then(
    (kind) => {
      if (cancelled) return;
      receive(kind);
      if (cancelled) return;
      changes = connectivity.onConnectivityChanged.listen(receive, onError, dropHeld);
    },
    (error: unknown) => {
      // A failed check ends the feed: no value follows.
      if (!cancelled) onError(error);
    },
  );

  return {
    cancel() {
      cancelled = true;
      changes?.cancel();
      dropHeld();
    },
  };
}
