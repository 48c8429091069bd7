import { BroadcastStream } from './broadcastStream';
import { connectionKindOf, type ConnectionKind, type ConnectivityPlatform } from './connectionKind';
import { netInfoPlatform } from './netInfoPlatform';

/** The app's one view of the phone's connectivity. */
export class Connectivity {
  private static shared: Connectivity | undefined;
  private changes: BroadcastStream<ConnectionKind> | undefined;

  constructor(private readonly platform: ConnectivityPlatform) {}

  static instance(): Connectivity {
    return (Connectivity.shared ??= new Connectivity(netInfoPlatform));
  }

  /** Forgets the instance and its change stream, as a new process would. */
  static resetInstanceForTesting(): void {
    Connectivity.shared = undefined;
  }

  checkConnectivity(): Promise<ConnectionKind> {
    return this.platform.currentReport().then(connectionKindOf);
  }

  /** Made on the first request and shared; the platform is listened to only while someone listens. */
  get onConnectivityChanged(): BroadcastStream<ConnectionKind> {
    if (!this.changes) {
      let remove: (() => void) | undefined;
      const stream = new BroadcastStream<ConnectionKind>(
        () => {
          remove = this.platform.addReportListener((report) => {
            let kind: ConnectionKind;
            try {
              kind = connectionKindOf(report);
            } catch (error) {
              stream.addError(error);
              return;
            }
            stream.add(kind);
          });
        },
        () => {
          remove?.();
          remove = undefined;
        },
      );
      this.changes = stream;
    }
    return this.changes;
  }
}
