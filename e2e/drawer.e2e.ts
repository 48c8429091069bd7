import { expect, test, type Page } from '@playwright/test';

import { drawerSections } from '../src/pages/myapp/drawerEntries';
import { appTitle, storeLink } from '../src/settings';
import { launchToWebPage, titlesDoing, watchConsole } from './app';
import { decodePng } from './png';

// Every text of the drawer, top to bottom.
const texts = [appTitle, ...drawerSections.flatMap(({ label, entries }) => [label, ...entries.map((e) => e.title)])];
const [firstLabel, secondLabel] = drawerSections.map(({ label }) => label);
const firstEntry = drawerSections[0].entries[0].title;
const [rateUs, shareEntry] = titlesDoing('shareStoreLink');
const last = texts.at(-1)!;

async function swipe(page: Page, from: number, to: number) {
  await page.mouse.move(from, 400);
  await page.mouse.down();
  await page.mouse.move(to, 400, { steps: 8 });
  await page.mouse.up();
}

// The drawer moves by a CSS transition, which runs on real time, not on the page's fake clock.
async function drawerRightEdge(page: Page) {
  const header = page.getByTestId('drawer-header');
  // The drawer's content is built only once the drawer first moves: not there yet is closed.
  if ((await header.count()) === 0) return 0;
  const box = (await header.boundingBox())!;
  return box.x + box.width;
}

async function expectClosed(page: Page) {
  await expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
}

async function openDrawer(page: Page) {
  await swipe(page, 3, 200);
  for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeInViewport();
}

test('an edge swipe opens the drawer with every entry; a tap beside it or a swipe back closes it', async ({ page }) => {
  await launchToWebPage(page);
  await expectClosed(page);
  // A swipe that does not start at the edge opens nothing.
  await swipe(page, 100, 300);
  await expectClosed(page);

  await openDrawer(page);
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBe(0);
  await expect(page.getByTestId('drawer-header')).toHaveCSS('background-color', 'rgb(255, 193, 7)');

  await page.mouse.click(400, 400);
  await expectClosed(page);

  await openDrawer(page);
  await swipe(page, 250, 50);
  await expectClosed(page);
});

test('the drawer is drawn in Material’s baseline look: its texts in on-surface, the divider a hairline in outline-variant', async ({
  page,
}) => {
  await launchToWebPage(page);
  await openDrawer(page);
  for (const text of [firstLabel, firstEntry, secondLabel]) {
    const seen = page.getByText(text, { exact: true });
    await expect(seen).toHaveCSS('color', 'rgb(28, 27, 31)');
    await expect(seen).toHaveCSS('font-weight', '400');
    await expect(seen).toHaveCSS('font-family', 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif');
  }
  await expect(page.getByText(firstEntry, { exact: true })).toHaveCSS('font-size', '16px');
  // Between the sections, alone in its row.
  const divider = page.getByText(secondLabel, { exact: true }).locator('xpath=preceding-sibling::*[1]/*');
  await expect(divider).toHaveCSS('background-color', 'rgb(202, 196, 208)');
  const { height } = (await divider.boundingBox())!;
  expect(height).toBeGreaterThan(0);
  expect(height).toBeLessThanOrEqual(1);
});

test(`with a share sheet, "${rateUs}" and "${shareEntry}" hand over the store link and nothing else`, async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data) => void shared.push(data);
  });
  await launchToWebPage(page);
  await openDrawer(page);
  await page.getByText(rateUs, { exact: true }).click();
  await page.getByText(shareEntry, { exact: true }).click();
  const shared = await page.evaluate(() =>
    (window as unknown as { shared: Record<string, unknown>[] }).shared.map((data) =>
      Object.entries(data).filter(([, value]) => value !== undefined),
    ),
  );
  expect(shared).toEqual([[['text', storeLink]], [['text', storeLink]]]);
  await expect(page.getByText(last, { exact: true })).toBeInViewport();
});

test('without a share sheet the failure is reported and the drawer stays open', async ({ page }) => {
  const output = watchConsole(page);
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  await launchToWebPage(page);
  await openDrawer(page);
  await page.getByText(shareEntry, { exact: true }).click();
  await expect.poll(() => output.errors.filter((e) => e.includes('Share is not supported'))).toHaveLength(1);
  for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeInViewport();
});

test('an entry shows Material’s feedback: a shade while the pointer is over it, a ripple from each press while held', async ({
  page,
}) => {
  type Colour = [number, number, number];
  const blend = (under: Colour, over: Colour, alpha: number) =>
    under.map((c, i) => c + (over[i] - c) * alpha) as Colour;
  const background: Colour = [255, 251, 254];
  const onSurface: Colour = [28, 27, 31];
  // Material 3's state layers: on-surface at 8 % while hovered, 12 % more while pressed.
  const hovered = blend(background, onSurface, 0.08);
  const pressed = blend(hovered, onSurface, 0.12);

  await launchToWebPage(page);
  await openDrawer(page);
  const share = page.getByRole('button', { name: shareEntry });
  const box = (await share.boundingBox())!;
  // Far from where the press begins: the ripple has to have spread to reach it.
  const offBy = (expected: Colour) => async () => {
    const clip = { x: box.x + box.width - 8, y: box.y + box.height / 2, width: 1, height: 1 };
    const seen = decodePng(await page.screenshot({ clip })).rgb(0, 0);
    return Math.max(...seen.map((c, i) => Math.abs(c - expected[i])));
  };
  expect(await offBy(background)()).toBeLessThanOrEqual(2);

  await page.mouse.move(box.x + 30, box.y + 20);
  await expect(share).toHaveCSS('background-color', 'rgba(28, 27, 31, 0.08)');
  await expect.poll(offBy(hovered)).toBeLessThanOrEqual(2);

  await page.mouse.down();
  // The press starts 50 ms in on the page's clock, and the ripple spreads two frames later, in real time.
  await page.clock.runFor(100);
  await expect.poll(offBy(pressed)).toBeLessThanOrEqual(2);

  await page.mouse.up();
  await page.clock.runFor(100);
  await expect.poll(offBy(hovered)).toBeLessThanOrEqual(2);

  // A second press soon after: its ripple stays while held, past the end of the first one's fade.
  await page.mouse.down();
  await page.clock.runFor(1000);
  await expect.poll(offBy(pressed)).toBeLessThanOrEqual(2);
  await page.mouse.up();
  await page.clock.runFor(100);
  await expect.poll(offBy(hovered)).toBeLessThanOrEqual(2);
  await page.mouse.move(400, 800);
  await expect.poll(offBy(background)).toBeLessThanOrEqual(2);
});
