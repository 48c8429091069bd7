import { ExpectedError } from './ExpectedError';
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
  reportExpectedErrorsAsInformation();
}

/**
 * React logs every error that a boundary catches with console.error, which the dev server's
 * terminal prints as a red ERROR with a code frame and a stack; the root that Expo creates takes
 * no handler of its own. An expected error is one line of information instead, every other error
 * stays an error. Record: docs/workarounds.md, "Expected errors on web, as information".
 */
function reportExpectedErrorsAsInformation(): void {
  const error = console.error;
  console.error = (...args: unknown[]) => {
    const expected = args.find((arg) => arg instanceof ExpectedError);
    if (expected) console.info(String(expected));
    else error(...args);
  };
}
