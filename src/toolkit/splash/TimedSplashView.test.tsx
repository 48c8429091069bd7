import { useEffect, useState } from 'react';
import { act, screen } from '@testing-library/react-native';

import { renderFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { TimedSplashView } from './TimedSplashView';

const output = eachTestInFreshProcess();

const splash = (onClick?: () => void, nextPage = <></>) => (
  <TimedSplashView
    seconds={4}
    nextPage={nextPage}
    title="Title"
    titleStyle={{}}
    image={{ uri: 'logo.png' }}
    backgroundColor="#FFFFFF"
    photoSize={200}
    loaderColor="#FFFF00"
    spinnerLabel="Loading"
    onClick={onClick}
  />
);

describe('the splash as a stop for Tab and screen readers', () => {
  it.each([
    ['is none without a tap action', undefined, { accessible: false, tabIndex: -1 }],
    [
      'is a button named by its title with one',
      () => {},
      { accessible: true, tabIndex: 0, accessibilityRole: 'button', accessibilityLabel: 'Title' },
    ],
  ])('%s', async (_case, onClick, expected) => {
    renderFrame(splash(onClick));
    await elapse(0);
    const { accessible, tabIndex, accessibilityRole, accessibilityLabel } = screen.getByTestId('splash').props;
    expect({ accessible, tabIndex, accessibilityRole, accessibilityLabel }).toEqual(expected);
  });
});

it('hands over once, however often the screen around it rebuilds before then', async () => {
  let handOffs = 0;
  function NextPage() {
    useEffect(() => void handOffs++, []);
    return null;
  }
  let rebuild = () => {};
  // As the root screen does, each build makes a new splash element with a new page to open.
  function RootScreen() {
    const [, setBuilds] = useState(0);
    rebuild = () => setBuilds((builds) => builds + 1);
    return splash(undefined, <NextPage />);
  }
  renderFrame(<RootScreen />);
  await elapse(0);
  for (let i = 0; i < 7; i++) {
    act(rebuild);
    await elapse(500);
  }
  await elapse(500);
  expect(handOffs).toBe(1);
  // Nothing armed by a rebuild fires later, into the page or into a splash that has gone.
  await elapse(10_000);
  expect(handOffs).toBe(1);
  expect(output.errors()).toEqual([]);
});
