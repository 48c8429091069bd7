import { expect, test, type Page } from '@playwright/test';

import { launchToWebPage, watchConsole } from './app';

type Allowed = { text: string; by: string }[];

/** What a web load may still write, each with why the app cannot avoid it. */
const allowed: { warnings: Allowed; errors: Allowed } = { warnings: [], errors: [] };

// No web view exists for the web: its error presentation stands where the site would, and the error,
// expected, is written as one line of information.
const noWebView =
  "Unsupported operation: Trying to use the default webview implementation for web but there isn't a default one";

const expectOpen = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())?.x).toBe(0);
const expectClosed = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBeLessThan(-300);

test.describe('the console on a web load', () => {
  test('holds no warning or error but the listed ones, and the missing web view as one line of information, from launch through the drawer opened and closed both ways', async ({
    page,
  }) => {
    const output = watchConsole(page);
    await launchToWebPage(page);
    await page.mouse.move(3, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 8 });
    await page.mouse.up();
    await expectOpen(page);
    await page.mouse.click(400, 400);
    await expectClosed(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectOpen(page);
    await page.keyboard.press('Escape');
    await expectClosed(page);

    for (const kind of ['warnings', 'errors'] as const) {
      const listed = (line: string) => allowed[kind].some(({ text }) => line.startsWith(text));
      expect(
        output[kind].filter((line) => !listed(line)),
        `unlisted ${kind}`,
      ).toEqual([]);
      // Once its cause has gone, an entry must go too, or it would hide the same line from a new cause.
      const gone = allowed[kind].filter(({ text }) => !output[kind].some((line) => line.startsWith(text)));
      expect(
        gone.map(({ by }) => by),
        `listed ${kind} no longer written: take them off the list`,
      ).toEqual([]);
    }
    expect(output.infos).toEqual([noWebView]);
  });
});
