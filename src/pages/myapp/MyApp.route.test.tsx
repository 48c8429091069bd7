import { act, screen } from '@testing-library/react-native';

import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { captureNavigator, renderFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { RouteTable, slideUpMs } from '@/toolkit/navigation/routeTable';
import { MyApp } from './MyApp';

const output = eachTestInFreshProcess();

const opener = captureNavigator();

describe('the "splash" route', () => {
  it('opens a second root screen with a state of its own', async () => {
    const routes = new RouteTable();
    routes.register('splash', () => <MyApp />);
    renderFrame(
      <>
        <MyApp />
        <opener.Probe />
      </>,
      { routes },
    );
    await elapse(0);
    act(() => opener().replaceNamed('splash'));
    await elapse(0);
    // Both root screens listen while the new one slides in: one line each.
    fakeNetInfo.report(offline);
    expect(output.lines()).toEqual(['ConnectionKind.none', 'ConnectionKind.none']);
    // Once it is in place, the old one has gone.
    await elapse(2 * slideUpMs);
    fakeNetInfo.report(offline);
    expect(output.lines()).toHaveLength(3);
    expect(screen.getAllByTestId('connectivity-banner')).toHaveLength(1);
  });
});
