// What the browser's main thread does, CPU slowed 4x, from a trace: launch to splash painted for
// the app and the blank app, and splash timer to the web page's first frame for both builds.
// Usage: node bench/phases.mjs [--runs N] (after npm run bench, from the builds in bench/.work).
// Tracing costs time of its own, so the figures run above the benchmark's; read them as shares.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { marker, splashSeconds } from './marker.mjs';
import { serve } from './server.mjs';

const work = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const port = 8778;

const layoutEvents = new Set([
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'ParseAuthorStyleSheet',
]);
const gcEvents = new Set(['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase']);

/** Main-thread time of the tasks that overlap [from, to] (µs, trace clock), by kind. */
function phases(events, from, to) {
  const tasks = events.filter(
    (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.ts + e.dur > from && e.ts < to,
  );
  const inside = (e) => tasks.some((t) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
  // Only the outermost of nested events of one name, so that nothing counts twice.
  const outermost = (names) => {
    const found = events.filter((e) => e.ph === 'X' && names.has(e.name) && inside(e)).sort((a, b) => a.ts - b.ts);
    let end = -1;
    let total = 0;
    for (const e of found) {
      if (e.ts >= end) {
        total += e.dur;
        end = e.ts + e.dur;
      }
    }
    return total / 1000;
  };
  const busy = tasks.reduce((n, t) => n + t.dur, 0) / 1000;
  // Each task by what it runs: before the first chunk, the chunk itself, or what comes after it
  // (React's renders and effects, timers, frames).
  const evaluations = events.filter((e) => e.ph === 'X' && e.name === 'EvaluateScript' && inside(e));
  const runsChunk = (t) => evaluations.some((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
  // In the hand-off no chunk runs: all of it comes after.
  const firstChunkAt = evaluations.length ? Math.min(...tasks.filter(runsChunk).map((t) => t.ts)) : -Infinity;
  const sum = (ts) => ts.reduce((n, t) => n + t.dur, 0) / 1000;
  return {
    'main thread busy': busy,
    '· loading the page and its script': sum(tasks.filter((t) => t.ts < firstChunkAt)),
    "· running the first chunk's modules": sum(tasks.filter(runsChunk)),
    '· after it: React renders and effects, timers, frames': sum(
      tasks.filter((t) => t.ts > firstChunkAt && !runsChunk(t)),
    ),
    'of all that, V8 compiling functions as they are first run': outermost(
      new Set(['V8.CompileCode', 'V8.CompileLazy']),
    ),
    'of all that, V8 collecting source positions (only with DevTools attached)': outermost(
      new Set(['V8.CollectSourcePositions']),
    ),
    'of all that, style, layout, paint': outermost(layoutEvents),
    'of all that, garbage collection': outermost(gcEvents),
    'waiting (no task running)': Math.max(0, (to - from) / 1000 - busy),
  };
}

async function traceOnce(browser, url, selector, until) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(marker, {
    selector,
    timerMs: splashSeconds * 1000,
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-v8.compile', 'v8', 'blink.user_timing'],
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, { timeout: 60_000, polling: 50 });
  const marks = await page.evaluate(() => window.__marks);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  // The app's document: the renderer's main thread that saw the last navigation start.
  const nav = traceEvents.filter((e) => e.name === 'navigationStart').sort((a, b) => b.ts - a.ts)[0];
  const main = traceEvents.find(
    (e) => e.pid === nav.pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const events = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const at = (ms) => nav.ts + ms * 1000;
  return until === 'painted'
    ? { launch: phases(events, nav.ts, at(marks.painted)) }
    : {
        launch: phases(events, nav.ts, at(marks.painted)),
        handOff: phases(events, at(marks.fired), at(marks.pageFrame)),
      };
}

const builds = { blank: 'blank-web', app: 'app-web', phone: 'phone-web' };
for (const dir of Object.values(builds)) {
  if (!existsSync(join(work, dir))) throw new Error(`No ${dir} in bench/.work: run npm run bench first`);
}
const servers = await Promise.all(Object.values(builds).map((dir, i) => serve(join(work, dir), port + i * 10)));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results = { blank: [], app: [], phone: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const [n, k] of Object.keys(builds).entries()) {
      const blank = k === 'blank';
      const url = `http://127.0.0.1:${port + n * 10}/`;
      results[k].push(
        await traceOnce(
          browser,
          url,
          blank ? '[data-testid="blank"]' : '[data-testid="splash"]',
          blank ? 'painted' : 'pageFrame',
        ),
      );
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

const mean = (rows, window, key) => rows.reduce((n, r) => n + r[window][key], 0) / rows.length;
const table = (title, columns) => {
  const keys = Object.keys(columns[0][1][0][columns[0][2]]);
  console.log(
    `\n${title} (CPU 4× slower, traced, mean of ${runs}, ms)\n| | ${columns.map(([name]) => name).join(' | ')} |\n|---|${columns.map(() => '---').join('|')}|`,
  );
  for (const key of keys)
    console.log(`| ${key} | ${columns.map(([, rows, w]) => mean(rows, w, key).toFixed(0)).join(' | ')} |`);
};
table('Launch to splash painted', [
  ['app', results.app, 'launch'],
  ['blank app', results.blank, 'launch'],
]);
table("Splash timer to the web page's first frame", [
  ['phone stand-in', results.phone, 'handOff'],
  ['web preview', results.app, 'handOff'],
]);
