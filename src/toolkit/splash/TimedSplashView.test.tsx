import { screen } from '@testing-library/react-native';

import { renderFrame } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { TimedSplashView } from './TimedSplashView';

eachTestInFreshProcess();

const splash = (onClick?: () => void) => (
  <TimedSplashView
    seconds={4}
    nextPage={<></>}
    title="Title"
    titleStyle={{}}
    image={{ uri: 'logo.png' }}
    backgroundColor="#FFFFFF"
    photoSize={200}
    loaderColor="#FFFF00"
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
