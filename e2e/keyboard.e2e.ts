import { expect, test, type Page } from '@playwright/test';

import { drawerEntries } from '../src/pages/myapp/drawerEntries';
import { storeLink } from '../src/settings';
import { launchToWebPage, timings, toWebPageMs } from './app';
import { contrast, decodePng } from './png';

const titles = drawerEntries.map(({ title }) => title);
// The last sharing entry, reached back from the close button.
const sharing = drawerEntries.findLastIndex(({ action }) => action === 'shareStoreLink');
const opener = (page: Page) => page.getByRole('button', { name: 'Open menu', exact: true });
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent);

// The drawer moves by a CSS transition, which runs on real time, not on the page's fake clock.
async function drawerRightEdge(page: Page) {
  const header = page.getByTestId('drawer-header');
  if ((await header.count()) === 0) return 0;
  const box = (await header.boundingBox())!;
  return box.x + box.width;
}
const expectClosed = (page: Page) => expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
const expectOpen = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())?.x).toBe(0);

/**
 * How well the focus ring stands out where it is weakest: on each side of the opener, the pixel
 * within 6 px outside it that differs most from what the page shows there without the opener.
 */
async function ringContrast(page: Page, unseen: Buffer) {
  const [seen, behind] = [decodePng(await page.screenshot()), decodePng(unseen)];
  const box = (await opener(page).boundingBox())!;
  const [left, top] = [Math.floor(box.x), Math.floor(box.y)];
  const [right, bottom] = [Math.ceil(box.x + box.width), Math.ceil(box.y + box.height)];
  const [midX, midY] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  const outward = (step: (d: number) => [number, number]) =>
    Math.max(
      ...[1, 2, 3, 4, 5, 6]
        .map(step)
        .filter(([x, y]) => x >= 0 && y >= 0)
        .map(([x, y]) => contrast(seen.rgb(x, y), behind.rgb(x, y))),
    );
  return Math.min(
    outward((d) => [left - d, midY]),
    outward((d) => [right - 1 + d, midY]),
    outward((d) => [midX, top - d]),
    outward((d) => [midX, bottom - 1 + d]),
  );
}

for (const [key, name] of [
  ['Enter', 'Enter'],
  ['Space', 'Space'],
]) {
  test(`Tab from the web page reaches "Open menu", unseen until then; ${name} opens the drawer, its entries are reached and run, and Escape closes it with the focus back`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data) => void shared.push(data);
    });
    await launchToWebPage(page);
    // Unfocused, it draws nothing and takes no pointer: the page looks as it does without it.
    const unseen = await page.screenshot();
    await expect(opener(page)).toHaveCSS('opacity', '0');
    await expect(opener(page)).toHaveCSS('pointer-events', 'none');
    const element = page.getByTestId('drawer-opener');
    await element.evaluate((button) => ((button as HTMLElement).style.display = 'none'));
    expect((await page.screenshot()).equals(unseen)).toBe(true);
    await element.evaluate((button) => ((button as HTMLElement).style.display = ''));

    await page.keyboard.press('Tab');
    await expect(opener(page)).toBeFocused();
    await expect(opener(page)).toHaveCSS('opacity', '1');
    await expect(opener(page)).toHaveCSS('outline-style', 'solid');
    await expect(opener(page)).toHaveCSS('outline-width', '2px');
    // The ring must be seen: 3:1 against what lies behind it, as WCAG asks of a focus indicator.
    expect(await ringContrast(page, unseen)).toBeGreaterThanOrEqual(3);
    await expect(opener(page)).toBeInViewport();
    expect((await page.screenshot()).equals(unseen)).toBe(false);

    await page.keyboard.press(key);
    await expectOpen(page);
    await expect(page.getByRole('button', { name: titles[0] })).toBeFocused();
    // Tab goes through the entries, then to the dimmed area's close button, never to the page behind.
    const stops = [];
    for (let tab = 0; tab < titles.length; tab++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    expect(stops).toEqual([...titles.slice(1), 'Close menu']);
    for (let tab = 0; tab < titles.length - sharing; tab++) await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: titles[sharing] })).toBeFocused();
    await page.keyboard.press(key);
    expect(await page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared)).toEqual([
      { text: storeLink },
    ]);

    await page.keyboard.press('Escape');
    await expectClosed(page);
    await expect(opener(page)).toBeFocused();
  });
}

test('once the focus leaves "Open menu", it is unseen again and lets the pointer through', async ({ page }) => {
  await launchToWebPage(page);
  const unseen = await page.screenshot();
  await page.keyboard.press('Tab');
  await expect(opener(page)).toBeFocused();
  const box = (await opener(page).boundingBox())!;
  // Back out of the page, to the browser's own controls: nothing of the page keeps the focus.
  await page.keyboard.press('Shift+Tab');
  await expect(opener(page)).not.toBeFocused();
  expect((await page.screenshot()).equals(unseen)).toBe(true);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="drawer-opener"]') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBeNull();
});

test('Escape closes the drawer with the focus on the dimmed area’s "Close menu"', async ({ page }) => {
  await launchToWebPage(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expectOpen(page);
  await page.getByRole('button', { name: 'Close menu' }).focus();
  await page.keyboard.press('Escape');
  await expectClosed(page);
  await expect(opener(page)).toBeFocused();
});

test('the focus comes back to "Open menu" from a drawer it opened, not from one a swipe opened after that', async ({
  page,
}) => {
  await launchToWebPage(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expectOpen(page);
  await page.keyboard.press('Escape');
  await expectClosed(page);
  await expect(opener(page)).toBeFocused();

  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.up();
  await expectOpen(page);
  await page.mouse.click(400, 400);
  await expectClosed(page);
  await expect(opener(page)).not.toBeFocused();
});

test('the browser’s Back closes the open drawer and the page stays; closed, Back leaves as before; opening and closing leave no entries behind', async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  await launchToWebPage(page);
  const address = page.url();
  const entries = await page.evaluate(() => history.length);

  await page.keyboard.press('Tab');
  for (let round = 0; round < 3; round++) {
    await page.keyboard.press('Enter');
    await expectOpen(page);
    await page.keyboard.press('Escape');
    await expectClosed(page);
    await expect(opener(page)).toBeFocused();
  }
  // At most the one entry ahead that the last opening left; none behind.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);

  await page.keyboard.press('Enter');
  await expectOpen(page);
  await page.goBack();
  await expectClosed(page);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('webview-body')).toBeAttached();
  await expect(opener(page)).toBeFocused();

  // Forward to where the drawer stood reopens nothing, and is stepped back over.
  await page.goForward();
  await expectClosed(page);
  await expect.poll(() => page.evaluate(() => history.state?.drawerOpen ?? false)).toBe(false);

  await page.goBack();
  await expect(page).toHaveTitle('before');
});

test('a reload while the drawer is open comes back with it closed and its entry stepped over: Back leaves the page', async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  await launchToWebPage(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expectOpen(page);

  await page.reload();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(toWebPageMs);
  await expect(page.getByTestId('webview-body'), `the web page, ${toWebPageMs} ms in (${timings})`).toBeAttached();
  await expect.poll(() => page.evaluate(() => history.state?.drawerOpen ?? false)).toBe(false);
  await page.goBack();
  await expect(page).toHaveTitle('before');
});
