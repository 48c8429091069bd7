/**
 * The flows are ones Maestro's parser takes: known commands, their known arguments and values, and
 * a header naming the app and the phones each flow runs on.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseAllDocuments } from 'yaml';

import { flowsDir, matchesName, readFlows, readFlowText, yamlBelow } from './flows';
import { drawerSections } from '@/pages/myapp/drawerEntries';
import { appTitle, applicationId, splashSeconds } from '@/settings';
import { backGestureBand } from '@/toolkit/drawer/backGestureBand';
import { edgeWidth } from '@/toolkit/drawer/edgeWidth';
import { slideUpMs } from '@/toolkit/navigation/routeTable';

const planted = join(flowsDir, 'planted.yaml');
const flow = (header: string, steps: string) => `${header}\n---\n${steps}\n`;
const app = `appId: ${applicationId}`;
const tagged = `${app}\ntags:\n  - android\n  - ios`;

/** Every YAML file below .maestro, by its path there, with its documents as plain values. */
const documents = yamlBelow().map((path) => ({
  file: relative(flowsDir, path),
  values: parseAllDocuments(readFileSync(path, 'utf8'), { version: '1.1' }).map((d) => d.toJS()),
}));

describe('the flows in .maestro', () => {
  const { flows, problems, selectors } = readFlows();

  it("are all read by Maestro's parser as written, and every file below them is run by one", () => {
    expect(flows.map((f) => f.file)).toEqual(expect.arrayContaining(['.maestro/launch.yaml', '.maestro/share.yaml']));
    expect(problems).toEqual([]);
  });

  it('drive the app itself, each on a phone its tags name', () => {
    for (const { file, appId, platforms } of flows) {
      expect({ file, appId }).toEqual({ file, appId: applicationId });
      expect(platforms.length).toBeGreaterThan(0);
    }
  });

  // YamlFluentCommand's runFlow reads a subflow with its own header: its launchApp starts the app
  // that header names.
  it('name the app in every file, the subflows below them too', () => {
    const named = documents.map(({ file, values }) => ({ file, appId: values[0]?.appId }));
    expect(named.map(({ file }) => file)).toContain('subflows/open-web-page.yaml');
    expect(named.filter(({ appId }) => appId !== applicationId)).toEqual([]);
  });

  it("see the drawer's title, then each section and its entries, as drawerEntries.ts lists them", () => {
    const seen = selectors
      .filter(({ file, command }) => file === '.maestro/drawer.yaml' && command === 'assertVisible')
      .map(({ text }) => text);
    const drawer = [
      appTitle,
      ...drawerSections.flatMap(({ label, entries }) => [label, ...entries.map((e) => e.title)]),
    ];
    const first = seen.indexOf(appTitle);
    expect(seen.slice(first, first + drawer.length)).toEqual(drawer);
  });
});

// Each fault next to the same flow without it, so that the fault and nothing else is what fails.
const android = `${app}\ntags:\n  - android`;
const steps = (good: string, bad: string): [string, string] => [flow(tagged, good), flow(tagged, bad)];
const headers = (bad: string): [string, string] => [flow(tagged, '- back'), flow(bad, '- back')];
describe.each([
  ['a misspelt command', ...steps('- tapOn: Share', '- tapOnn: Share'), 'unknown command "tapOnn"'],
  ['a misspelt bare command', ...steps('- launchApp', '- launchap'), 'unknown command "launchap"'],
  [
    'an argument its class lacks',
    ...steps('- launchApp:\n    clearState: true', '- launchApp:\n    clearStat: true'),
    'launchApp has no argument "clearStat"',
  ],
  [
    'a value its enum lacks',
    ...steps('- swipe:\n    direction: LEFT', '- swipe:\n    direction: sideways'),
    'swipe.direction is one of UP',
  ],
  ['a key Maestro cannot press', ...steps('- pressKey: Back', '- pressKey: Return'), 'pressKey is one of Enter'],
  [
    'a list where a text goes',
    ...steps(
      '- extendedWaitUntil:\n    visible: Exit\n    timeout: 5000',
      '- extendedWaitUntil:\n    visible: Exit\n    timeout: [5000]',
    ),
    'extendedWaitUntil.timeout is a text',
  ],
  [
    'a selector key its class lacks',
    ...steps('- tapOn:\n    text: Share', '- tapOn:\n    txt: Share'),
    'tapOn has no argument "txt"',
  ],
  [
    'two commands in one item',
    ...steps('- tapOn: Share\n- back', '- tapOn: Share\n  back: {}'),
    'one command per item, not tapOn and back',
  ],
  [
    'a swipe point off the screen',
    ...steps('- swipe:\n    start: 1%, 85%\n    end: 70%, 85%', '- swipe:\n    start: 1%, 85%\n    end: 170%, 85%'),
    'swipe point "170%, 85%"',
  ],
  [
    'a subflow that is not there',
    ...steps('- runFlow: subflows/open-drawer.yaml', '- runFlow: subflows/open-draw.yaml'),
    '"subflows/open-draw.yaml" is no file beside this flow',
  ],
  ['a header without the app', ...headers('tags:\n  - android'), 'the header needs appId'],
  ['a misspelt header key', ...headers(`${app}\ntag:\n  - android`), 'the header has no argument "tag"'],
  ['a header naming no phone', ...headers(`${app}\ntags:\n  - smoke`), 'names no phone among its tags'],
  [
    'a platform the flow is not tagged for',
    flow(android, '- runFlow:\n    when:\n      platform: Android\n    commands:\n      - back'),
    flow(android, '- runFlow:\n    when:\n      platform: iOS\n    commands:\n      - back'),
    'runs on ios, which this flow is not tagged for',
  ],
] satisfies [string, string, string, string][])('a flow with %s', (_fault, good, bad, message) => {
  it('is taken as written without it', () => {
    expect(readFlowText(planted, good).problems).toEqual([]);
  });

  it('is refused with it, at its line', () => {
    const { problems } = readFlowText(planted, bad);
    expect(problems).toContainEqual(
      expect.objectContaining({ file: '.maestro/planted.yaml', message: expect.stringContaining(message) }),
    );
    for (const { line } of problems) expect(line).toBeGreaterThan(0);
  });
});

it('refuses a header with no commands after it', () => {
  expect(readFlowText(planted, `${tagged}\n`).problems).toEqual([
    expect.objectContaining({ message: expect.stringContaining('a header (appId, tags), `---`, then its commands') }),
  ]);
});

it("keeps a selector, by text or id, to the phones its runFlow's platform lets it run on", () => {
  const body =
    '- assertVisible: Loading\n- runFlow:\n    when:\n      platform: Android\n    commands:\n      - assertVisible: Webpage not available\n      - assertVisible:\n          id: connectivity-banner';
  const { selectors } = readFlowText(planted, flow(tagged, body));
  expect(selectors.map(({ text, id, platforms }) => [text ?? id, platforms])).toEqual([
    ['Loading', ['android', 'ios']],
    ['Webpage not available', ['android']],
    ['connectivity-banner', ['android']],
  ]);
});

// A subflow's header names no phone: what it taps is checked on the phones of the flow that runs it.
it.each([
  ['both phones', tagged, ['android', 'ios']],
  ['Android alone', android, ['android']],
])("checks a subflow's selectors on the phones its caller runs on: %s", (_, header, platforms) => {
  const { selectors, problems } = readFlowText(planted, flow(header, '- runFlow: subflows/open-drawer.yaml'));
  expect(problems).toEqual([]);
  expect(selectors.map(({ file, text, platforms }) => [file, text, platforms])).toEqual([
    ['.maestro/subflows/open-drawer.yaml', 'Exit', platforms],
  ]);
});

// The web page's first element comes only after the splash and the slide that brings the page.
it('gives the web page longer than the splash and its slide to come, wherever a flow waits for it', () => {
  const pageShown = 'Open menu';
  const waits: { file: string; timeout: number }[] = [];
  const walk = (file: string, node: unknown) => {
    if (Array.isArray(node)) node.forEach((item) => walk(file, item));
    else if (node && typeof node === 'object')
      for (const [key, value] of Object.entries(node)) {
        if (key === 'extendedWaitUntil' && value?.visible === pageShown)
          waits.push({ file, timeout: Number(value.timeout) });
        walk(file, value);
      }
  };
  for (const { file, values } of documents) walk(file, values);
  expect(waits.map(({ file }) => file)).toEqual(expect.arrayContaining(['launch.yaml', 'subflows/open-web-page.yaml']));
  expect(waits.filter(({ timeout }) => !(timeout > splashSeconds * 1000 + slideUpMs))).toEqual([]);
});

// Android's gesture navigation leaves the app the band low on the edge; above it a swipe from the
// edge is the system's Back. Each flow's swipe starts in the edge strip, where its comment says.
it.each([
  ['subflows/open-drawer.yaml', 'inside', 320],
  ['back.yaml', 'above', 355],
] as const)(
  'starts the edge swipe of %s %s the band kept from Back, on any phone %i to 1650 dp tall',
  (file, where, least) => {
    const steps = documents.find((d) => d.file === file)?.values.at(-1) as { swipe?: { start: string } }[];
    const starts = steps.flatMap(({ swipe }) => (swipe ? [swipe.start] : []));
    expect(starts).toHaveLength(1);
    const [x, y] = starts[0].split(',').map((part) => parseFloat(part) / 100);
    const missed: number[] = [];
    for (let size = least; size <= 1650; size++) {
      const band = backGestureBand({ width: size, height: size });
      const at = y * size < band.top ? 'above' : y * size <= band.bottom ? 'inside' : 'below';
      if (at !== where || x * size > edgeWidth) missed.push(size);
    }
    expect(missed).toEqual([]);
  },
);

// Orchestra's filters: the whole name, case ignored, or the pattern itself where it is no regex.
it.each([
  ['Share', 'Share', true],
  ['share', 'Share', true],
  ['Shar', 'Share', false],
  ['Menu', 'Close menu', false],
  ['.*quorvane\\.app.*', 'https://play.google.com/store/apps/details?id=online.quorvane.app', true],
  ['Rate us', 'Rate\nus', true],
  ['Rate (us', 'Rate (us', true],
] satisfies [string, string, boolean][])('pattern %j matches the name %j: %s', (pattern, name, matches) => {
  expect(matchesName(pattern, name)).toBe(matches);
});
