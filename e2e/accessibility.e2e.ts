import { expect, test, type Page } from '@playwright/test';

import { banner, launch, launchToWebPage, serveFromDisk } from './app';

const notice = 'Please connect your internet';
// The icon font's glyphs live in Unicode's private use area; a screen reader would spell them out.
const privateUse = /[\uE000-\uF8FF]/;

async function openDrawer(page: Page) {
  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText('Exit', { exact: true })).toBeInViewport();
}

test("the splash's spinner is a progress bar named for loading", async ({ page }) => {
  await launch(page);
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
});

test("the strip's notice sits in a polite live region from the start, and is there as an alert once offline", async ({
  page,
  context,
}) => {
  await launch(page);
  // The region exists, empty, before the notice: screen readers read what later appears in it.
  const alert = banner(page).getByRole('alert');
  await expect(alert).toHaveText('');
  await expect(alert).toHaveAttribute('aria-live', 'polite');
  await context.setOffline(true);
  await page.clock.runFor(3000);
  await expect(alert).toHaveText(notice);
  await expect(banner(page)).toMatchAriaSnapshot(`- alert: ${notice}`);
});

test('offline at launch, the notice is an alert from the first frame', async ({ page, context }) => {
  await serveFromDisk(context);
  await context.setOffline(true);
  await launch(page);
  await expect(page.getByRole('alert')).toHaveText(notice);
});

test("the drawer's five entries are buttons named by their titles alone", async ({ page }) => {
  await launchToWebPage(page);
  await openDrawer(page);
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toMatchAriaSnapshot(`
    - text: Quorvane Online Main
    - button "Home"
    - text: Others
    - button "Rate us"
    - button "Share"
    - button "About Soft"
    - button "Exit"
  `);
  const names = await drawer
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  expect(names).toEqual(['Home', 'Rate us', 'Share', 'About Soft', 'Exit']);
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
