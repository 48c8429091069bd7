export const ConnectionKind = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type ConnectionKind = (typeof ConnectionKind)[keyof typeof ConnectionKind];

/** The line written to the debug log for a change. */
export function connectionKindText(kind: ConnectionKind): string {
  return `ConnectionKind.${kind}`;
}

export function isConnected(kind: ConnectionKind): boolean {
  return kind !== ConnectionKind.none;
}

/** A report of the phone's network, as the platform module gives it. */
export type NetworkReport = { type: string; isConnected: boolean | null };

const kindOfType: Record<string, ConnectionKind> = {
  wifi: ConnectionKind.wifi,
  cellular: ConnectionKind.mobile,
  ethernet: ConnectionKind.ethernet,
  vpn: ConnectionKind.vpn,
  bluetooth: ConnectionKind.bluetooth,
  wimax: ConnectionKind.other,
  other: ConnectionKind.other,
  none: ConnectionKind.none,
};

/**
 * Any live link counts as connected, whatever carries it: a desktop browser reports "other",
 * a phone on a cable "ethernet". Only a report of no link, or of a link that is down, is none.
 */
export function connectionKindOf(report: NetworkReport): ConnectionKind {
  if (report.isConnected === false) return ConnectionKind.none;
  const kind = kindOfType[report.type];
  if (kind) return kind;
  return report.isConnected === true ? ConnectionKind.other : ConnectionKind.none;
}

export type ConnectivityPlatform = {
  currentReport(): Promise<NetworkReport>;
  /** Called for every report the platform makes from now on; returns the remover. */
  addReportListener(listener: (report: NetworkReport) => void): () => void;
};
