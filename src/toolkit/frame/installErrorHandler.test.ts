// Each platform's file by its own name; the resolver would fold them into one.
/* eslint-disable import/no-duplicates */
import { installErrorHandler } from './installErrorHandler';
import { installErrorHandler as installWebErrorHandler } from './installErrorHandler.web';
/* eslint-enable import/no-duplicates */

let error: jest.SpyInstance;

beforeEach(() => {
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => error.mockRestore());

describe('the handler of uncaught errors', () => {
  it('on the phone logs fatal errors and unhandled rejections, and lets the app run on', () => {
    const handlers: { global?: (e: unknown, fatal?: boolean) => void; rejection?: (id: number, e: unknown) => void } = {};
    Object.assign(globalThis, {
      ErrorUtils: { setGlobalHandler: (h: typeof handlers.global) => (handlers.global = h) },
      HermesInternal: {
        enablePromiseRejectionTracker: (o: { onUnhandled: typeof handlers.rejection }) => (handlers.rejection = o.onUnhandled),
      },
    });
    installErrorHandler();
    const fatal = new Error('thrown by a timer');
    const rejected = new Error('nobody awaited this');
    expect(() => handlers.global!(fatal, true)).not.toThrow();
    handlers.rejection!(1, rejected);
    expect(error.mock.calls).toEqual([[fatal], [rejected]]);
  });

  it('on web logs errors and unhandled rejections instead of leaving them to the browser', () => {
    const target = new EventTarget();
    Object.assign(globalThis, { window: target });
    installWebErrorHandler();
    const thrown = new Error('thrown by a timer');
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error: thrown });
    const rejectionEvent = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'refused' });
    target.dispatchEvent(errorEvent);
    target.dispatchEvent(rejectionEvent);
    expect(error.mock.calls).toEqual([[thrown], ['refused']]);
    expect(errorEvent.defaultPrevented && rejectionEvent.defaultPrevented).toBe(true);
  });
});
