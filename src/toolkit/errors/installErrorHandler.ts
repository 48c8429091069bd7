import { reportUncaughtError } from './uncaughtErrors';

/** The browser would only print these; route them to the same handler as on the phone. */
export function installErrorHandler(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
}
