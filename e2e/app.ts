import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { expect, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

import { drawerEntries, type DrawerAction } from '../src/pages/myapp/drawerEntries';
import { splashSeconds } from '../src/settings';
import { slideUpMs } from '../src/toolkit/navigation/routeTable';

/** The splash's time, from its first frame to the hand-off. */
export const splashMs = splashSeconds * 1000;

/** From the splash's first frame to the web page in place, with room to spare. */
export const toWebPageMs = splashMs + slideUpMs + 250;

/** Where the times that a launch waits for are set. */
export const timings = 'splashSeconds in src/settings.ts, slideUpMs in src/toolkit/navigation/routeTable.ts';

/** The drawer's entries that do `action`, by title, in the drawer's order. */
export const titlesDoing = (action: DrawerAction) =>
  drawerEntries.filter((entry) => entry.action === action).map(({ title }) => title);

/** What the app wrote to the console, split as the app writes it. */
export function watchConsole(page: Page) {
  const logs: string[] = [];
  const errors: string[] = [];
  const warnings: string[] = [];
  const infos: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log') logs.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
    if (message.type() === 'info') infos.push(message.text());
  });
  return {
    logs,
    errors,
    warnings,
    infos,
    connectivity: () => logs.filter((line) => line.startsWith('ConnectionKind.')),
  };
}

/** Fake time from before the app's first line runs: the app's timers move only when told. */
export async function launch(page: Page, path = '/') {
  await page.clock.install({ time: start });
  // Well ahead of the install, so that a busy machine cannot let the clock run past it first.
  await page.clock.pauseAt(start + 60_000);
  await page.goto(path);
  // The splash's time starts when it is first shown; moving the clock before that would not count.
  await page.getByTestId('splash').waitFor();
}

/** Launches the app and lets the splash hand over, until the web page is in place. */
export async function launchToWebPage(page: Page, path = '/') {
  await launch(page, path);
  await page.clock.runFor(toWebPageMs);
  await expect(page.getByTestId('webview-body'), `the web page, ${toWebPageMs} ms in (${timings})`).toBeAttached();
}

const start = Date.UTC(2026, 0, 1);

export const banner = (page: Page) => page.getByTestId('connectivity-banner');

/** The web build under test; another folder lets two builds be tested side by side. */
export const dist = process.env.E2E_DIST ?? 'dist-web';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves the build from disk inside the browser, so that a page can start while the browser is offline. */
export async function serveFromDisk(context: BrowserContext) {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    let file = join(dist, url.pathname);
    try {
      return route.fulfill({
        body: readFileSync(file),
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      file = join(dist, 'index.html');
      return route.fulfill({ body: readFileSync(file), contentType: 'text/html' });
    }
  });
}
