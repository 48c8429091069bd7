import { expect, test } from '@playwright/test';

import { launch, watchConsole } from './app';

test('a flag of another type leaves the app on the empty after-splash page, with the error reported', async ({ page }) => {
  const output = watchConsole(page);
  await page.addInitScript(() => localStorage.setItem('quorvan.seen', '"yes"'));
  await launch(page);
  await page.clock.runFor(4500);
  await expect(page.getByTestId('after-splash')).toBeAttached();
  await expect(page.getByTestId('webview-body')).toHaveCount(0);
  await expect.poll(() => output.errors.filter((e) => e.includes('PreferenceTypeError'))).toHaveLength(1);
  expect(output.logs.filter((line) => line === 'true' || line === 'false')).toEqual([]);
  // Other keys, and the bad value itself, are left as they were.
  expect(await page.evaluate(() => localStorage.getItem('quorvan.seen'))).toBe('"yes"');
});

test('storage that refuses writes still opens the web page, and the next launch is a first launch again', async ({
  context,
}) => {
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  for (let run = 0; run < 2; run++) {
    const page = await context.newPage();
    const output = watchConsole(page);
    await launch(page);
    await page.clock.runFor(4500);
    await expect(page.getByTestId('webview-body')).toBeAttached();
    expect(output.logs.filter((line) => line === 'true' || line === 'false')).toEqual(['false']);
    await expect.poll(() => output.errors.filter((e) => e.includes('QuotaExceededError'))).toHaveLength(1);
    await page.close();
  }
});
