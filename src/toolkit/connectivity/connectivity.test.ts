import { fakeNetInfo, wifi } from '@/testing/fakes/fakeNetInfo';
import { freshProcess } from '@/testing/freshProcess';
import { connectionKindOf, connectionKindText, isConnected, type ConnectivityPlatform } from './connectionKind';
import { Connectivity } from './connectivity';

beforeEach(() => freshProcess());

describe('reading the platform report', () => {
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'ethernet'],
    [{ type: 'vpn', isConnected: true }, 'vpn'],
    [{ type: 'bluetooth', isConnected: true }, 'bluetooth'],
    [{ type: 'wimax', isConnected: true }, 'other'],
    // A desktop browser that is online reports "other".
    [{ type: 'other', isConnected: true }, 'other'],
    [{ type: 'unknown', isConnected: true }, 'other'],
    [{ type: 'none', isConnected: false }, 'none'],
    // A browser that is offline reports "unknown" with no connection.
    [{ type: 'unknown', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'none'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'something new', isConnected: null }, 'none'],
  ])('%j is %s', (report, kind) => {
    expect(connectionKindOf(report)).toBe(kind);
  });

  it.each([
    ['wifi', 'ConnectionKind.wifi', true],
    ['mobile', 'ConnectionKind.mobile', true],
    ['other', 'ConnectionKind.other', true],
    ['none', 'ConnectionKind.none', false],
  ] as const)('%s logs as %s, connected: %s', (kind, text, connected) => {
    expect(connectionKindText(kind)).toBe(text);
    expect(isConnected(kind)).toBe(connected);
  });
});

describe('the connectivity service', () => {
  it('is one instance with one change stream, shared by its listeners', () => {
    const connectivity = Connectivity.instance();
    expect(Connectivity.instance()).toBe(connectivity);
    const stream = connectivity.onConnectivityChanged;
    expect(connectivity.onConnectivityChanged).toBe(stream);

    const a: string[] = [];
    const b: string[] = [];
    const subA = stream.listen((kind) => a.push(kind));
    fakeNetInfo.report({ type: 'cellular', isConnected: true });
    const subB = stream.listen((kind) => b.push(kind));
    fakeNetInfo.report({ type: 'none', isConnected: false });
    fakeNetInfo.report({ type: 'none', isConnected: false });

    expect(a).toEqual(['mobile', 'none', 'none']);
    expect(b).toEqual(['none', 'none']);
    expect(fakeNetInfo.listeners.size).toBe(1);
    subA.cancel();
    subB.cancel();
    expect(fakeNetInfo.listeners.size).toBe(0);
  });

  // NetInfo's public listener API replays the current state a tick later, after its own fetch;
  // the second row shows that the ticks waited below are enough to catch such a replay.
  const replaying: ConnectivityPlatform = {
    currentReport: () => fakeNetInfo.getCurrentState(),
    addReportListener(listener) {
      void Promise.resolve()
        .then(() => fakeNetInfo.getCurrentState())
        .then(listener);
      return () => {};
    },
  };

  it.each([
    ['the app service', () => Connectivity.instance(), []],
    ['a service over a replaying listener API', () => new Connectivity(replaying), ['wifi']],
  ])('%s: a new listener hears, some ticks later, %j', async (_name, service, replays) => {
    const got: string[] = [];
    const sub = service().onConnectivityChanged.listen((kind) => got.push(kind));
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    expect(got).toEqual(replays);
    sub.cancel();
  });

  it('turns a malformed report into an error event and keeps going', () => {
    const got: string[] = [];
    const sub = Connectivity.instance().onConnectivityChanged.listen(
      (kind) => got.push(kind),
      (error) => got.push(`error: ${(error as Error).name}`),
    );
    fakeNetInfo.report(null);
    fakeNetInfo.report(wifi);
    expect(got).toEqual(['error: TypeError', 'wifi']);
    sub.cancel();
  });

  it('answers the one-shot check, or fails with its error', async () => {
    await expect(Connectivity.instance().checkConnectivity()).resolves.toBe('wifi');
    fakeNetInfo.autoAnswer = null;
    const check = Connectivity.instance().checkConnectivity();
    fakeNetInfo.fail(new Error('module gone'));
    await expect(check).rejects.toThrow('module gone');
  });
});
