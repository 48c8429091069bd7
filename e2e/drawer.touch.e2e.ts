import { expect, test, type Page } from '@playwright/test';

import { launch } from './app';

// A phone: touch screen, mobile viewport, fingers rather than a mouse.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 860 } });

/** One finger from `from` to `to` along a line, through the browser's own input protocol. */
async function fingerSwipe(page: Page, from: number, to: number, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

async function drawerRightEdge(page: Page) {
  const box = (await page.getByTestId('drawer-header').boundingBox())!;
  return box.x + box.width;
}

test('a finger swipe from the leading edge opens the drawer and one back closes it; the page stays', async ({ page }) => {
  // Somewhere to go back to, as the browser's own edge swipe would.
  await page.goto('data:text/html,<title>before</title>');
  await launch(page);
  await page.clock.runFor(4500);
  await expect(page.getByTestId('webview-body')).toBeAttached();
  const address = page.url();

  // Away from the edge a sideways swipe opens nothing, and is not the browser's back gesture either.
  // Gone back, the page would fail every check below.
  await fingerSwipe(page, 100, 380);
  await expect(page.getByTestId('drawer-edge')).toBeAttached();

  await fingerSwipe(page, 3, 220);
  // The drawer slides by a CSS transition, on real time.
  await expect.poll(async () => (await page.getByTestId('drawer-header').boundingBox())!.x).toBe(0);
  await expect(page.getByText('Exit', { exact: true })).toBeInViewport();
  expect(page.url()).toBe(address);

  await fingerSwipe(page, 250, 40);
  await expect.poll(() => drawerRightEdge(page)).toBeLessThanOrEqual(0);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('webview-body')).toBeAttached();
});
