// The phones' file by the resolver, the web's by its full name.
import { ExpectedError } from './ExpectedError';
import { installErrorHandler } from './installErrorHandler';
import { installErrorHandler as installWebErrorHandler } from './installErrorHandler.ts';

let error: jest.SpyInstance;
const replaced: { restore(): void }[] = [];

// The globals this test puts in place go back as they were, for the tests after it.
function replaceGlobal(name: string, value: unknown) {
  const holder = globalThis as Record<string, unknown>;
  if (!(name in holder)) {
    holder[name] = undefined;
    replaced.push({ restore: () => delete holder[name] });
  }
  replaced.push(jest.replaceProperty(holder, name, value));
}

beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  error.mockRestore();
  while (replaced.length) replaced.pop()!.restore();
});

describe('the handler of uncaught errors', () => {
  it('on the phone logs fatal errors and unhandled rejections, and never hands them to the default that ends the app', () => {
    const handlers: { global?: (e: unknown, fatal?: boolean) => void; rejection?: (id: number, e: unknown) => void } =
      {};
    // React Native's own handler shows the red screen in debug and ends a release build.
    const endTheApp = jest.fn();
    replaceGlobal('ErrorUtils', {
      getGlobalHandler: () => endTheApp,
      setGlobalHandler: (h: typeof handlers.global) => (handlers.global = h),
    });
    replaceGlobal('HermesInternal', {
      enablePromiseRejectionTracker: (o: { onUnhandled: typeof handlers.rejection }) =>
        (handlers.rejection = o.onUnhandled),
    });
    installErrorHandler();
    const fatal = new Error('thrown by a timer');
    const rejected = new Error('nobody awaited this');
    handlers.global!(fatal, true);
    handlers.rejection!(1, rejected);
    expect(error.mock.calls).toEqual([[fatal], [rejected]]);
    expect(endTheApp).not.toHaveBeenCalled();
  });

  it('on web logs errors and unhandled rejections instead of leaving them to the browser', () => {
    const target = new EventTarget();
    replaceGlobal('window', target);
    installWebErrorHandler();
    const thrown = new Error('thrown by a timer');
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error: thrown });
    const rejectionEvent = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'refused' });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejectionEvent);
    expect(error.mock.calls).toEqual([[thrown], ['refused']]);
    expect(errorEvent.defaultPrevented && rejectionEvent.defaultPrevented).toBe(true);
  });

  // What React hands console.error for an error a boundary caught (react-dom-client's
  // defaultOnCaughtError): the development build's message around the error, the production's the error alone.
  const caught = (error: Error) => ({
    development: [
      '%o\n\n%s\n\n%s\n',
      error,
      'The above error occurred in the <SiteView> component.',
      'React will try to recreate this component tree from scratch using the error boundary you provided, ErrorBoundary.',
    ],
    production: [error],
  });

  it.each(['development', 'production'] as const)(
    'on web writes an expected error that a boundary caught as one line of information, and any other as an error (%s)',
    (build) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      replaceGlobal('window', new EventTarget());
      installWebErrorHandler();
      class NoWebView extends ExpectedError {
        toString() {
          return 'Unsupported operation: no web view here';
        }
      }
      const real = new TypeError('a real fault');
      console.error(...caught(new NoWebView('no web view here'))[build]);
      console.error(...caught(real)[build]);
      expect(info.mock.calls).toEqual([['Unsupported operation: no web view here']]);
      expect(error.mock.calls).toEqual([caught(real)[build]]);
      info.mockRestore();
    },
  );
});
