import { expect, test, type Page } from '@playwright/test';

import { slideUpMs } from '../src/toolkit/navigation/routeTable';
import { launch, launchToWebPage, splashMs, timings, toWebPageMs, watchConsole } from './app';

const height = 860;

const bodyTop = async (page: Page) => (await page.getByTestId('webview-body').boundingBox())!.y;

test(`launch: strip and splash, then ${splashMs} ms later the web page slides up in ${slideUpMs} ms`, async ({
  page,
}) => {
  const output = watchConsole(page);
  await launch(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('connectivity-banner')).toBeVisible();
  await expect(page.getByTestId('splash-logo')).toBeVisible();

  await page.clock.runFor(splashMs - 20);
  await expect(page.getByTestId('splash'), `the splash, 20 ms before its time (${timings})`).toBeVisible();
  await expect(page.getByTestId('webview-body'), `no web page before the splash's time (${timings})`).toHaveCount(0);

  await page.clock.runFor(20);
  await expect(page.getByTestId('webview-body'), `the web page, at the splash's time (${timings})`).toBeAttached();
  // The page starts a full height below its place and moves up at constant speed.
  const samples: [number, number][] = [];
  for (let t = 0; t <= slideUpMs + 150; t += 10) {
    samples.push([t, await bodyTop(page)]);
    await page.clock.runFor(10);
  }
  expect(samples[0][1]).toBe(height);
  const moving = samples.filter(([, y]) => y > 0 && y < height);
  const started = moving[0][0];
  const ended = samples.find(([, y]) => y === 0)![0];
  expect(ended - started, `the slide's length (${timings})`).toBeGreaterThanOrEqual(slideUpMs - 50);
  expect(ended - started, `the slide's length (${timings})`).toBeLessThanOrEqual(slideUpMs + 20);
  for (const [t, y] of moving) {
    expect(Math.abs(y - height * (1 - (t - started + 10) / slideUpMs))).toBeLessThan(70);
  }
  expect(samples.every(([, y], i) => i === 0 || y <= samples[i - 1][1])).toBe(true);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('after-splash')).toHaveCount(0);

  expect(output.logs).toContain('false');
  expect(await page.evaluate(() => localStorage.getItem('quorvan.seen'))).toBe('true');
});

test('hand-off: the splash stays beneath the web page while it slides in, and goes once it is in place', async ({
  page,
}) => {
  await launch(page);
  await page.clock.runFor(splashMs);
  // The web page follows the after-splash page at once; no frame has been drawn since.
  await expect(page.getByTestId('webview-body')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeAttached();
  // The after-splash page is in place a frame later, but the web page above it is still rising:
  // the splash stays beneath it, so nothing empty shows below the page.
  await page.clock.runFor(slideUpMs - 30);
  expect(await bodyTop(page), `the slide's length (${timings})`).toBeGreaterThan(0);
  await expect(page.getByTestId('splash')).toBeAttached();
  await page.clock.runFor(60);
  expect(await bodyTop(page)).toBe(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('after-splash')).toHaveCount(0);
});

test('a second launch in the same profile logs "true" and opens the web page the same way', async ({ context }) => {
  const first = await context.newPage();
  await launchToWebPage(first);
  await first.close();

  const second = await context.newPage();
  const output = watchConsole(second);
  await launchToWebPage(second);
  expect(output.logs.filter((line) => line === 'true' || line === 'false')).toEqual(['true']);
});

test('on web the site is not shown: the unsupported-platform message stands in its place', async ({ page }) => {
  await launch(page);
  await page.clock.runFor(toWebPageMs);
  await expect(page.getByTestId('error-presentation')).toHaveText(
    "Unsupported operation: Trying to use the default webview implementation for web but there isn't a default one",
  );
  expect(await bodyTop(page)).toBe(0);
});

test('the splash ignores taps', async ({ page }) => {
  await launch(page);
  await page.getByTestId('splash').click();
  await page.clock.runFor(splashMs - 100);
  await expect(page.getByTestId('splash'), `the splash, 100 ms before its time (${timings})`).toBeVisible();
  await page.getByTestId('splash').click();
  await expect(page.getByTestId('webview-body')).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(page.getByTestId('webview-body')).toBeAttached();
});
