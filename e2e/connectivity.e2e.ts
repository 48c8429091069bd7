import { expect, test } from '@playwright/test';

import { appTitle, bannerHeight, locale, offlineNotice } from '../src/settings';
import { connectivityDebounceMs } from '../src/toolkit/connectivity/connectivityFeed';
import { banner, launch, serveFromDisk, splashMs, timings, watchConsole } from './app';

const green = 'rgb(76, 175, 80)';
const red = 'rgb(244, 67, 54)';

test('online: a green strip with no text over the splash, and no log line for a steady connection', async ({
  page,
}) => {
  const output = watchConsole(page);
  await launch(page);
  await expect(banner(page)).toHaveCSS('background-color', green);
  await expect(banner(page)).toHaveText('');
  const box = (await banner(page).boundingBox())!;
  expect(box).toMatchObject({ x: 0, y: 0, width: 412, height: bannerHeight });
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(2000);
  expect(output.connectivity()).toEqual([]);
});

test('offline at launch: a red strip asking for the internet', async ({ page, context }) => {
  await serveFromDisk(context);
  await context.setOffline(true);
  await launch(page);
  await expect(banner(page)).toHaveCSS('background-color', red);
  await expect(banner(page)).toHaveText(offlineNotice);
});

test(`a change is logged at once and reaches the strip ${connectivityDebounceMs} ms later`, async ({
  page,
  context,
}) => {
  const output = watchConsole(page);
  await launch(page);
  await expect(banner(page)).toHaveCSS('background-color', green);
  await context.setOffline(true);
  await expect.poll(() => output.connectivity()).toEqual(['ConnectionKind.none']);
  await page.clock.runFor(connectivityDebounceMs - 100);
  await expect(banner(page)).toHaveCSS('background-color', green);
  await page.clock.runFor(100);
  await expect(banner(page)).toHaveCSS('background-color', red);
  await expect(banner(page)).toHaveText(offlineNotice);
});

test(`the window is titled "${appTitle}" and the page is in English (United States)`, async ({ page }) => {
  await launch(page);
  await expect(page).toHaveTitle(appTitle);
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
  await page.clock.runFor(splashMs + 2000);
  await expect(page.getByTestId('webview-body'), `the web page, past the splash's time (${timings})`).toBeVisible();
  await expect(page).toHaveTitle(appTitle);
});

test('gone offline during the splash, the hand-off still comes; the web page, missed offline, comes back online', async ({
  page,
  context,
}) => {
  await launch(page);
  // Before the web page's code is fetched: the page clock holds that fetch until it runs.
  await context.setOffline(true);
  await page.clock.runFor(splashMs + 2000);
  await expect(page.getByTestId('splash'), `the hand-off, past the splash's time (${timings})`).toHaveCount(0);
  await expect(page.getByTestId('webview-body')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('webview-body')).toBeVisible();
});
