// The one place every error that no caller handles ends up: logged, and the app carries on.

export function reportUncaughtError(error: unknown): void {
  console.error(error);
}

/** Drops a promise on purpose; its failure still reaches the handler instead of vanishing. */
export function unawaited(promise: Promise<unknown>): void {
  promise.then(undefined, reportUncaughtError);
}

/** Wraps an event callback (a tap, a timer) so that what it throws is reported, not fatal. */
export function guarded<A extends unknown[]>(callback: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    try {
      const result = callback(...args);
      if (result instanceof Promise) unawaited(result);
    } catch (error) {
      reportUncaughtError(error);
    }
  };
}
