import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react-native';

import { eachTestInFreshProcess, elapse } from '@/testing/freshProcess';
import { launchApp } from '@/testing/launchApp';

// What the entry's own top level runs comes before the first screen on a phone: a launch that
// skipped it would leave that unseen by every test that launches the app.
const root = join(__dirname, '..', '..');
const entry = join(root, JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).main);
let entryRuns = 0;
jest.doMock(entry, () => {
  entryRuns += 1;
  return jest.requireActual(entry);
});

eachTestInFreshProcess();

it("runs the entry that package.json names on the first launch, and the app's main on each later one", async () => {
  for (const launch of [1, 2]) {
    launchApp();
    await elapse(0);
    expect({ launch, entryRuns, splash: screen.queryByTestId('splash') !== null }).toEqual({
      launch,
      entryRuns: 1,
      splash: true,
    });
    screen.unmount();
  }
});
