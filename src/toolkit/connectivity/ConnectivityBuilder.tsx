import { useEffect, useState, type ReactNode } from 'react';

import type { ConnectionKind } from './connectionKind';
import { Connectivity } from './connectivity';
import { connectivityDebounceMs, listenConnectivityFeed } from './connectivityFeed';
import { ErrorBoundary } from '@/toolkit/errors/ErrorBoundary';

/** Raised while building when the feed delivered an error; reads as that error. */
export class ConnectivityBuilderError extends Error {
  constructor(readonly error: unknown) {
    super(String(error));
    this.name = 'ConnectivityBuilderError';
  }

  toString(): string {
    return String(this.error);
  }
}

type Snapshot = { kind: ConnectionKind } | { error: unknown; seq: number };

type Props = {
  builder: (kind: ConnectionKind) => ReactNode;
};

/** Shows nothing until the first value, then what `builder` makes of the newest delivered one. */
export function ConnectivityBuilder({ builder }: Props) {
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);

  useEffect(() => {
    let seq = 0;
    const subscription = listenConnectivityFeed(
      Connectivity.instance(),
      connectivityDebounceMs,
      (kind) => setSnapshot({ kind }),
      (error) => setSnapshot({ error, seq: ++seq }),
    );
    // The feed runs once for the builder's whole life.
    return () => subscription.cancel();
  }, []);

  if (snapshot === null) return null;
  // The boundary sits inside the builder so that an error does not unmount the feed's owner;
  // the key stays put between values, so what the builder shows keeps its place.
  return (
    <ErrorBoundary resetKey={'error' in snapshot ? snapshot.seq : 'value'}>
      <FeedContent snapshot={snapshot} builder={builder} />
    </ErrorBoundary>
  );
}

function FeedContent({ snapshot, builder }: { snapshot: Snapshot; builder: Props['builder'] }) {
  if ('error' in snapshot) throw new ConnectivityBuilderError(snapshot.error);
  return <>{builder(snapshot.kind)}</>;
}
