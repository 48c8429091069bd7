/**
 * What the flows tap and assert is on the phone they run on: every text, accessibility name and id
 * that a flow's selector looks for is one the app renders as this phone (its splash, its web page,
 * its drawer open), or one of the few the platform itself shows (platformTexts.ts).
 */
import { Platform, Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { readFlows, unmatched, type Names, type Platform as Phone } from './flows';
import { platformTexts } from './platformTexts';
import { addNamesOnScreen, noNames } from './renderedNames';
import { fakeNetInfo, offline } from '@/testing/fakes/fakeNetInfo';
import { openDrawer } from '@/testing/frame';
import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';
import { splashSeconds, splashSpinnerLabel } from '@/settings';

// The drawer's entries as the app names them, unless a test renames one.
let mockRenamed: Record<string, string> = {};
jest.mock('@/toolkit/material/ListItem', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/toolkit/material/ListItem');
  return {
    ...actual,
    ListItem: (props: { title: string }) =>
      createElement(actual.ListItem, { ...props, title: mockRenamed[props.title] ?? props.title }),
  };
});

eachTestInFreshProcess();
afterEach(() => {
  mockRenamed = {};
});

const phone = Platform.OS as Phone;

/** The app launched offline (for the strip's notice) to its web page, then its drawer opened. */
async function renderedNames(): Promise<Names> {
  const names = noNames();
  fakeNetInfo.autoAnswer = offline;
  launchApp();
  await elapse(0);
  addNamesOnScreen(names);
  await elapse(splashSeconds * 1000 + 1000);
  addNamesOnScreen(names);
  await openDrawer();
  addNamesOnScreen(names);
  for (const { platform, text } of platformTexts) if (platform === phone) names.texts.add(text);
  return names;
}

describe(`the flows' selectors on ${phone}`, () => {
  const { selectors, problems } = readFlows();
  const here = selectors.filter((selector) => selector.platforms.includes(phone));

  it('each find a text, name or id that the app renders here, or that the platform shows', async () => {
    expect(problems).toEqual([]);
    const names = await renderedNames();
    expect(here.map((s) => s.text)).toEqual(expect.arrayContaining([splashSpinnerLabel, 'Open menu', 'Share', 'Exit']));
    expect(unmatched(selectors, phone, names)).toEqual([]);
  });

  it('fail where the app renames "Share"', async () => {
    mockRenamed = { Share: 'Send' };
    const names = await renderedNames();
    expect([...names.texts]).toEqual(expect.arrayContaining(['Send', 'Rate us']));
    const failing = unmatched(selectors, phone, names);
    expect(new Set(failing.map((s) => s.text))).toEqual(new Set(['Share']));
    expect(failing.map((s) => s.file)).toEqual(expect.arrayContaining(['.maestro/drawer.yaml', '.maestro/share.yaml']));
  });

  it.each([
    ['connectivity-banner', true],
    ['connectivity-band', false],
  ])('find an id by the testID the app gives a view: %s, %s', async (id, found) => {
    const names = await renderedNames();
    const planted = { file: '.maestro/planted.yaml', line: 1, command: 'assertVisible', platforms: [phone], id };
    expect(unmatched([planted], phone, names)).toEqual(found ? [] : [planted]);
  });
});

// A text nested in another is a span of its view (one TextView, one label): found only as a whole.
it('finds a nested text as part of the text its view shows, not as a name of its own', () => {
  render(
    <Text>
      {'\uE879'}
      <Text>Exit</Text>
    </Text>,
  );
  const names = noNames();
  addNamesOnScreen(names);
  expect([...names.texts]).toEqual(['\uE879Exit']);
});
