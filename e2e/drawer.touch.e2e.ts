import { expect, test, type Page } from '@playwright/test';

import { drawerEntries } from '../src/pages/myapp/drawerEntries';
import { launchToWebPage } from './app';

const first = drawerEntries[0].title;
const last = drawerEntries.at(-1)!.title;

// A phone: touch screen, mobile viewport, fingers rather than a mouse.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

/**
 * One finger from (`from`, `y`) to (`to`, `toY`) along a line in `steps` moves, through the
 * browser's own input protocol.
 */
async function fingerSwipe(page: Page, from: number, to: number, y = 400, toY = y, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        step === undefined
          ? []
          : [{ x: from + ((to - from) * step) / steps, y: y + ((toY - y) * step) / steps, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step++) await touch('touchMove', step);
  await touch('touchEnd');
  await cdp.detach();
}

async function drawerRightEdge(page: Page) {
  const box = (await page.getByTestId('drawer-header').boundingBox())!;
  return box.x + box.width;
}

test('a finger swipe from the leading edge opens the drawer and one back closes it; the page stays', async ({
  page,
}) => {
  // Somewhere to go back to, as the browser's own edge swipe would.
  await page.goto('data:text/html,<title>before</title>');
  await launchToWebPage(page);
  const address = page.url();

  // Away from the edge a sideways swipe opens nothing, and is not the browser's back gesture either.
  // Gone back, the page would fail every check below.
  await fingerSwipe(page, 100, 380);
  await expect(page.getByTestId('drawer-edge')).toBeAttached();

  await fingerSwipe(page, 3, 220);
  // The drawer slides by a CSS transition, on real time.
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBe(0);
  await expect(page.getByText(last, { exact: true })).toBeInViewport();
  expect(page.url()).toBe(address);

  await fingerSwipe(page, 250, 40);
  await expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('webview-body')).toBeAttached();
});

async function openByFinger(page: Page, x = 3, y = 400) {
  await fingerSwipe(page, x, 220, y);
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBe(0);
}

async function closeByFinger(page: Page) {
  await fingerSwipe(page, 250, 40);
  await expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
}

test('the open drawer stays open under a finger that moves mostly up or down, a little to the left', async ({
  page,
}) => {
  await launchToWebPage(page);
  await openByFinger(page);
  for (const toY of [100, 700]) {
    // Far enough left to close, were it sideways. A flick: the browser takes a finger going up or
    // down as its own scroll once it leaves the touch slop, so only that first move reaches the page.
    await fingerSwipe(page, 300, 240, 400, toY, 1);
    // Closing would put the edge strip back at once, before the drawer has slid.
    await expect(page.getByTestId('drawer-edge')).toHaveCount(0);
    expect(await drawerRightEdge(page)).toBeGreaterThan(0);
  }
  await expect(page.getByText(last, { exact: true })).toBeInViewport();
});

test('once opened and closed, the drawer opens again from anywhere along the leading edge, over where its entries lie', async ({
  page,
}) => {
  await launchToWebPage(page);
  await openByFinger(page);
  await closeByFinger(page);
  // The hidden entries lie between about 180 and 480 px down, just left of the edge.
  for (const y of [190, 330, 470]) {
    for (const x of [1, 4, 7]) {
      await openByFinger(page, x, y);
      await closeByFinger(page);
    }
  }
});

test('closed, the drawer is out of reach of Tab and of screen readers; open, it has the focus, and Escape closes it', async ({
  page,
}) => {
  await launchToWebPage(page);
  // Built once, by one opening: from then on its entries are in the page, off screen.
  await openByFinger(page);
  await closeByFinger(page);

  const inDrawer = () =>
    page.evaluate(() => document.querySelector('[data-testid="app-drawer"]')!.contains(document.activeElement));
  const spoken = async () => {
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    await cdp.detach();
    return nodes.filter((node) => !node.ignored).map((node) => node.name?.value);
  };
  const tabsReachDrawer = async () => {
    for (let tab = 0; tab < 8; tab++) {
      await page.keyboard.press('Tab');
      if (await inDrawer()) return true;
    }
    return false;
  };

  expect(await tabsReachDrawer()).toBe(false);
  expect(await spoken()).not.toContain(last);

  await openByFinger(page);
  await expect(page.getByRole('button', { name: first })).toBeFocused();
  expect(await spoken()).toContain(last);
  await page.keyboard.press('Tab');
  expect(await inDrawer()).toBe(true);

  await page.keyboard.press('Escape');
  await expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
  expect(await inDrawer()).toBe(false);
  expect(await tabsReachDrawer()).toBe(false);
  expect(await spoken()).not.toContain(last);
});
