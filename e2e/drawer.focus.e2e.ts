import { expect, test, type Page } from '@playwright/test';

import { drawerEntries } from '../src/pages/myapp/drawerEntries';
import { launchToWebPage } from './app';
import { decodePng } from './png';

const [first, second] = drawerEntries.map(({ title }) => title);
const last = drawerEntries.at(-1)!.title;

const opener = (page: Page) => page.getByRole('button', { name: 'Open menu', exact: true });
const closeMenu = (page: Page) => page.getByRole('button', { name: 'Close menu', exact: true });

// The drawer moves by a CSS transition, on real time; the dimming fades in alongside.
async function expectOpen(page: Page) {
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())?.x).toBe(0);
  await expect(closeMenu(page).locator('..')).toHaveCSS('opacity', '1');
}
const expectClosed = (page: Page) =>
  expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBeLessThan(-300);

/** The ring the focused element draws, as the browser computes it. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { outline: style.outlineStyle === 'none' ? 'none' : style.outlineWidth, boxShadow: style.boxShadow };
  });
const noRing = { outline: 'none', boxShadow: 'none' };

/** Whether the focus draws anything: the screen with it against the screen without it. */
async function focusShows(page: Page) {
  const focused = await page.screenshot();
  const element = await page.evaluateHandle(() => document.activeElement as HTMLElement);
  const ringed = await element.evaluate((e) => e.matches(':focus-visible'));
  await element.evaluate((e) => e.blur());
  const unfocused = await page.screenshot();
  await element.evaluate((e, focusVisible) => e.focus({ preventScroll: true, focusVisible } as FocusOptions), ringed);
  return !focused.equals(unfocused);
}

async function mouseSwipe(page: Page) {
  await page.mouse.move(3, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.up();
}

async function fingerSwipe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 400, id: 1 }] });
  await touch('touchStart', 3);
  for (let step = 1; step <= 8; step++) await touch('touchMove', 3 + (217 * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

async function byKeyboard(page: Page) {
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
}

test.describe('focus rings in the drawer', () => {
  for (const [how, device, open] of [
    ['a mouse', {}, mouseSwipe],
    ['a finger', { hasTouch: true, isMobile: true }, fingerSwipe],
  ] as const) {
    test.describe(`opened by ${how}`, () => {
      test.use(device);

      test(`"${first}" has the focus but shows no ring; the first key brings rings back`, async ({ page }) => {
        await launchToWebPage(page);
        await open(page);
        await expectOpen(page);
        await expect(page.getByRole('button', { name: first })).toBeFocused();
        expect(await focusRing(page)).toEqual(noRing);
        expect(await focusShows(page)).toBe(false);

        await page.keyboard.press('Tab');
        await expect(page.getByRole('button', { name: second })).toBeFocused();
        expect(await focusRing(page)).not.toEqual(noRing);
        expect(await focusShows(page)).toBe(true);
      });
    });
  }

  for (const [after, pointerFirst] of [
    ['', async () => {}],
    [' after a pointer press on the page', (page: Page) => page.mouse.click(200, 600)],
  ] as const)
    test(`opened by the keyboard${after}, "${first}" has the focus and shows its ring`, async ({ page }) => {
      await launchToWebPage(page);
      await pointerFirst(page);
      await byKeyboard(page);
      await expectOpen(page);
      await expect(page.getByRole('button', { name: first })).toBeFocused();
      expect(await focusRing(page)).not.toEqual(noRing);
      expect(await focusShows(page)).toBe(true);
    });
});

const luminance = ([r, g, b]: [number, number, number]) => {
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const contrast = (a: [number, number, number], b: [number, number, number]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

test.describe('"Close menu"', () => {
  test('is the dimmed area that shows, and the keyboard focus rings it all round, 2 px or more, at 3:1 or more', async ({
    page,
  }) => {
    await launchToWebPage(page);
    await byKeyboard(page);
    await expectOpen(page);
    const header = (await page.getByTestId('drawer-header').boundingBox())!;
    const area = (await closeMenu(page).boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(area).toEqual({
      x: header.x + header.width,
      y: 0,
      width: viewport.width - header.width,
      height: viewport.height,
    });

    // Tab past the entries; then one step back, so that the ring is the only change.
    for (let tab = 0; tab < 8 && !(await closeMenu(page).evaluate((b) => b === document.activeElement)); tab++)
      await page.keyboard.press('Tab');
    await expect(closeMenu(page)).toBeFocused();
    const focused = decodePng(await page.screenshot());
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: last })).toBeFocused();
    const unfocused = decodePng(await page.screenshot());

    // Along each middle line of the area, from each side inwards: how many pixels stand out.
    const left = Math.ceil(area.x);
    const right = viewport.width - 1;
    const [midX, midY] = [Math.round(left + (right - left) / 2), Math.round(area.height / 2)];
    const standingOut = (points: [number, number][]) =>
      points.filter(([x, y]) => contrast(focused.rgb(x, y), unfocused.rgb(x, y)) >= 3).length;
    const line = (from: number, to: number, at: (i: number) => [number, number]) =>
      Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => at(from + Math.sign(to - from) * i));
    const sides = {
      left: line(left, midX, (x) => [x, midY]),
      right: line(right, midX, (x) => [x, midY]),
      top: line(0, midY, (y) => [midX, y]),
      bottom: line(viewport.height - 1, midY, (y) => [midX, y]),
    };
    const thickness = Object.fromEntries(Object.entries(sides).map(([side, points]) => [side, standingOut(points)]));
    for (const side of Object.keys(sides)) expect(thickness[side], side).toBeGreaterThanOrEqual(2);
    // A ring, not a fill: the middle stays as it was.
    expect(standingOut([[midX, midY]])).toBe(0);
  });
});

/** What a screen reader finds: Chromium's accessibility tree, as roles and names. */
async function spoken(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes.filter((node) => !node.ignored).map((node) => `${node.role?.value} "${node.name?.value ?? ''}"`);
}

test.describe('"Open menu"', () => {
  test('says whether the drawer is open and names the drawer it controls, a dialog called "Menu"', async ({ page }) => {
    await launchToWebPage(page);
    // While the drawer is open the page is inert, the opener with it: read it by its test id.
    const expanded = () => page.getByTestId('drawer-opener').getAttribute('aria-expanded');
    expect(await expanded()).toBe('false');
    await expect(opener(page)).toHaveAttribute('aria-haspopup', 'dialog');
    const id = (await opener(page).getAttribute('aria-controls'))!;
    const drawer = page.locator(`[id="${id}"]`);
    await expect(drawer).toHaveCount(1);
    await expect(drawer.getByTestId('app-drawer')).toHaveCount(0);

    const ways = [
      ['the keyboard', byKeyboard, () => page.keyboard.press('Escape')],
      // Closed by Escape, the drawer gave the focus back to the opener.
      ['the keyboard again', () => page.keyboard.press('Enter'), () => page.goBack()],
      ['a swipe', mouseSwipe, () => page.mouse.click(400, 400)],
    ] as const;
    for (const [how, open, close] of ways) {
      await open(page);
      await expectOpen(page);
      expect(await expanded(), `opened by ${how}`).toBe('true');
      expect(await spoken(page)).toContain('dialog "Menu"');
      await expect(drawer).toHaveAttribute('role', 'dialog');
      await expect(drawer.getByTestId('app-drawer')).toHaveCount(1);
      await close();
      await expectClosed(page);
      expect(await expanded(), `closed after opening by ${how}`).toBe('false');
      expect(await spoken(page)).not.toContain('dialog "Menu"');
    }
  });

  test('gets the focus back unseen when a pointer closes the drawer the keyboard opened', async ({ page }) => {
    await launchToWebPage(page);
    const hidden = await page.screenshot();
    await byKeyboard(page);
    await expectOpen(page);
    await page.mouse.click(400, 400);
    await expectClosed(page);
    await expect(opener(page)).toBeFocused();
    await expect(opener(page)).toHaveCSS('opacity', '0');
    expect((await page.screenshot()).equals(hidden)).toBe(true);
    // The next key brings it into sight, as a ring would.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(opener(page)).toHaveCSS('opacity', '1');
  });
});
