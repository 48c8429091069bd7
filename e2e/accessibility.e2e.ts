import { expect, test, type Page } from '@playwright/test';

import { drawerEntries, drawerSections } from '../src/pages/myapp/drawerEntries';
import { appTitle, offlineNotice as notice, splashSpinnerLabel } from '../src/settings';
import { connectivityDebounceMs } from '../src/toolkit/connectivity/connectivityFeed';
import { banner, launch, launchToWebPage, serveFromDisk, splashMs } from './app';

const lastEntry = drawerEntries.at(-1)!.title;
// The icon font's glyphs live in Unicode's private use area; a screen reader would spell them out.
const privateUse = /[\uE000-\uF8FF]/;

async function openDrawer(page: Page) {
  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText(lastEntry, { exact: true })).toBeInViewport();
}

test("the splash's spinner is a progress bar named for loading", async ({ page }) => {
  await launch(page);
  await expect(page.getByRole('progressbar', { name: splashSpinnerLabel, exact: true })).toBeVisible();
});

test("the strip's notice sits in a polite live region from the start, and is there as an alert once offline", async ({
  page,
  context,
}) => {
  // A change reaches the strip only while the splash still shows: one no longer than the wait never sees it.
  test.skip(
    splashMs <= connectivityDebounceMs,
    'splashSeconds in src/settings.ts is no longer than connectivityDebounceMs in src/toolkit/connectivity/connectivityFeed.ts',
  );
  await launch(page);
  // The region exists, empty, before the notice: screen readers read what later appears in it.
  const alert = banner(page).getByRole('alert');
  await expect(alert).toHaveText('');
  await expect(alert).toHaveAttribute('aria-live', 'polite');
  await context.setOffline(true);
  await page.clock.runFor(connectivityDebounceMs);
  await expect(alert).toHaveText(notice);
  await expect(banner(page)).toMatchAriaSnapshot(`- alert: ${notice}`);
});

test('offline at launch, the notice is an alert from the first frame', async ({ page, context }) => {
  await serveFromDisk(context);
  await context.setOffline(true);
  await launch(page);
  await expect(page.getByRole('alert')).toHaveText(notice);
});

test("the drawer's entries are buttons named by their titles alone", async ({ page }) => {
  await launchToWebPage(page);
  await openDrawer(page);
  const drawer = page.getByTestId('app-drawer');
  // The header's title and the first label, side by side, read as one text.
  const snapshot = drawerSections.flatMap(({ label, entries }, at) => [
    `- text: ${at === 0 ? `${appTitle} ${label}` : label}`,
    ...entries.map(({ title }) => `- button "${title}"`),
  ]);
  await expect(drawer).toMatchAriaSnapshot(snapshot.join('\n'));
  const names = await drawer
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(drawerEntries.map(({ title }) => title));
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
  // The glyphs are still drawn, only kept out of what is read.
  await expect(drawer).toContainText(privateUse);
});

for (const [where, arrive] of [
  ['the splash', launch],
  ['the web page', launchToWebPage],
] as const) {
  test(`on ${where}, every Tab stop has a role and a name`, async ({ page }) => {
    await arrive(page);
    const stops: string[] = [];
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      // Nothing focused is the page itself, as Tab leaves it for the browser's own controls.
      if ((await focused.count()) > 0) stops.push(await focused.ariaSnapshot());
    }
    for (const stop of stops) expect(stop).toMatch(/^- \w+ "[^"]+"/);
    if (where === 'the web page') expect(stops[0]).toBe('- button "Open menu"');
  });
}
