// Two or more web builds side by side, in turn within each round, CPU slowed 4x: launch to the
// first screen painted and, with --hand-off, the splash timer to the web page's first frame and
// in place. Prints medians and, for each build after the first, the median of its per-round
// differences from the first, which a busy machine moves far less than the medians.
// Usage: node bench/compare.mjs BUILD_DIR BUILD_DIR... [--runs N] [--hand-off]
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { marker, splashSeconds } from './marker.mjs';
import { serve } from './server.mjs';

const dirs = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--runs');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 21;
const handOff = process.argv.includes('--hand-off');
const port = 8800;
const timerMs = splashSeconds * 1000;
// A blank app (the benchmark's) paints its text; the app, its splash.
const selectorOf = (dir) => (/blank/.test(dir) ? '[data-testid="blank"]' : '[data-testid="splash"]');
const figures = handOff ? ['launch', 'first frame', 'in place'] : ['launch'];

async function once(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marker, { selector, timerMs });
  await page.goto(url, { waitUntil: 'commit' });
  const until = handOff && !selector.includes('blank') ? 'inPlace' : 'painted';
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, { timeout: 60_000, polling: 50 });
  const m = await page.evaluate(() => window.__marks);
  await context.close();
  return { launch: m.painted, 'first frame': m.pageFrame - m.fired, 'in place': m.inPlace - m.fired };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const servers = await Promise.all(dirs.map((dir, i) => serve(dir, port + i)));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results = dirs.map(() => []);
try {
  for (let r = 0; r < runs; r++) {
    for (const [i, dir] of dirs.entries())
      results[i].push(await once(browser, `http://127.0.0.1:${port + i}/`, selectorOf(dir)));
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
console.log(
  `CPU 4× slower, ${runs} rounds, ms: median, and for each build after the first the median of (it − first) per round`,
);
for (const [i, dir] of dirs.entries()) {
  const cells = figures
    .filter((f) => f === 'launch' || !/blank/.test(dir))
    .map((f) => {
      const own = median(results[i].map((x) => x[f]));
      if (i === 0) return `${f} ${own.toFixed(0)}`;
      const diffs = results[i].map((x, r) => x[f] - results[0][r][f]);
      const faster = diffs.filter((d) => d < 0).length;
      return `${f} ${own.toFixed(0)} (${median(diffs) >= 0 ? '+' : ''}${median(diffs).toFixed(0)}, faster in ${faster} of ${runs})`;
    });
  console.log(`${dir}: ${cells.join(', ')}`);
}
