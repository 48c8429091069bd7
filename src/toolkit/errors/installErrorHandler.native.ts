import { reportUncaughtError } from './uncaughtErrors';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

declare const ErrorUtils: { setGlobalHandler(handler: GlobalHandler): void } | undefined;
declare const HermesInternal:
  | {
      enablePromiseRejectionTracker?: (options: {
        allRejections: boolean;
        onUnhandled: (id: number, error: unknown) => void;
      }) => void;
    }
  | undefined;

/**
 * React Native's default handler ends a release build on a fatal error; ours logs and keeps the
 * app where it is, for errors thrown from timers, events and promises nobody awaits. React Native
 * tracks unawaited rejections only in development; Hermes' tracker is turned on here for every build.
 * Record: docs/workarounds.md, "Unhandled rejections in release builds".
 */
export function installErrorHandler(): void {
  if (typeof ErrorUtils !== 'undefined') {
    ErrorUtils.setGlobalHandler((error) => reportUncaughtError(error));
  }
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => reportUncaughtError(error),
    });
  }
}
