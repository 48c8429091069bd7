// Where the time of launch and hand-off goes, library by library: a CPU profile of the web build
// (exported with --source-maps) in Chromium with the CPU slowed 4x.
// Usage: node bench/profile.mjs WEB_BUILD_DIR [--runs N] [--files] [--blank | --peer]. --files
// splits the time by source file; --blank and --peer profile the benchmark's blank app or peer
// (bench/.work/blank-web, peer-web) up to their first paint. Prints tables; writes nothing.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { firstScreenOf, marker, splashSeconds } from './marker.mjs';
import { serve } from './server.mjs';
import libraries from './libraries.js';

const { segmentsOf } = libraries;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const build = resolve(process.argv[2] ?? join(root, 'bench', '.work', 'app-web'));
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const port = 8779;
// With --files, time goes by source file rather than by library.
const byFile = process.argv.includes('--files');
const blank = process.argv.includes('--blank');
const peer = process.argv.includes('--peer');
const selector = firstScreenOf[blank ? 'blank' : peer ? 'peer' : 'app'];
const until = blank || peer ? 'painted' : 'inPlace';

/** Decoded mappings, line by line: [column, source index] of each segment. */
function decodeMappings(mappings) {
  const lines = mappings.split(';').map(() => []);
  for (const [line, column, source] of segmentsOf(mappings)) lines[line].push([column, source]);
  return lines;
}

/** A map's sources and decoded lines; an index map's sections (SDK 58 writes one per module) joined into one. */
function readMap(map) {
  if (!map.sections) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources = [];
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    const base = sources.length;
    const inner = readMap(part);
    sources.push(...inner.sources);
    inner.lines.forEach((segments, i) => {
      const shift = i === 0 ? offset.column : 0;
      (lines[offset.line + i] ??= []).push(...segments.map(([column, source]) => [column + shift, source + base]));
    });
  }
  return { sources, lines: Array.from(lines, (segments) => segments ?? []) };
}

function loadMaps() {
  const maps = new Map();
  const dir = join(build, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map')))
    maps.set(basename(file, '.map'), readMap(JSON.parse(readFileSync(join(dir, file), 'utf8'))));
  if (maps.size === 0) throw new Error(`No source maps in ${dir}: export the build with --source-maps`);
  return maps;
}

/** The library a source file belongs to: its package under node_modules, else the app. */
function library(source) {
  // SDK 58's module loader ships inside the CLI's package.
  if (source.includes('/metro-require/')) return 'the module loader (metro-require)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? 'app (src/)' : source;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function locate(maps, url, line, column) {
  const map = maps.get(basename(new URL(url).pathname));
  if (!map) return null;
  const segments = map.lines[line] ?? [];
  let found = null;
  for (const [col, source] of segments) {
    if (col > column) break;
    found = source;
  }
  return found === null
    ? null
    : byFile
      ? map.sources[found].replace(/.*node_modules\//, '')
      : library(map.sources[found]);
}

async function profileOnce(browser, maps) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.addInitScript(marker, {
    selector,
    timerMs: splashSeconds * 1000,
    tagged: true,
  });
  // The same site first, so that the app loads in the renderer being profiled.
  await page.goto(`http://127.0.0.1:${port}/favicon.ico`);
  await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, { timeout: 60_000, polling: 50 });
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => window.__marks);
  await context.close();

  // Sample times, and where each mark's tagged function shows in them.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const times = [];
  let t = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((t += delta));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const tagAt = {};
  profile.samples.forEach((id, i) => {
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const tag = byId.get(at).callFrame.functionName.match(/^__mark_(\w+)/);
      if (tag) {
        tagAt[tag[1]] ??= times[i];
        break;
      }
    }
  });
  // Windows of the run, in profile time: launch to splash painted, timer to first frame, first frame to in place.
  const windows = {
    launch: [profile.startTime, tagAt.painted],
    toHop: [tagAt.fired, tagAt.hopInserted],
    hopToPage: [tagAt.hopInserted, tagAt.pageInserted],
    pageToFrame: [tagAt.pageInserted, tagAt.pageFrame],
    toSecondFrame: [tagAt.pageFrame, tagAt.secondFrame],
    toInPlace: [tagAt.pageFrame, tagAt.inPlace],
  };
  const totals = {};
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let lib = url ? locate(maps, url, lineNumber, columnNumber) : null;
    if (!lib)
      lib = functionName.startsWith('(')
        ? functionName
        : url
          ? 'other script'
          : `(native: ${functionName || 'anonymous'})`;
    const dt = (times[i + 1] ?? times[i]) - times[i];
    for (const [w, [from, to]] of Object.entries(windows)) {
      if (from !== undefined && to !== undefined && times[i] >= from && times[i] < to) {
        totals[w] ??= {};
        totals[w][lib] = (totals[w][lib] ?? 0) + dt / 1000;
      }
    }
  });
  return { marks, totals };
}

const server = await serve(build, port);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const all = [];
try {
  // The build's maps are read and decoded once, for every run.
  const maps = loadMaps();
  for (let i = 0; i < runs; i++) all.push(await profileOnce(browser, maps));
} finally {
  await browser.close();
  server.kill();
}
for (const w of ['launch', 'toHop', 'hopToPage', 'pageToFrame', 'toSecondFrame', 'toInPlace']) {
  const sum = {};
  for (const { totals } of all)
    for (const [lib, ms] of Object.entries(totals[w] ?? {})) sum[lib] = (sum[lib] ?? 0) + ms / all.length;
  const rows = Object.entries(sum).sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((n, [, ms]) => n + ms, 0);
  console.log(`\n## ${w}: ${total.toFixed(0)} ms of samples (mean of ${all.length})\n| library | ms |\n|---|---|`);
  for (const [lib, ms] of rows.filter(([, ms]) => ms >= 1)) console.log(`| ${lib} | ${ms.toFixed(0)} |`);
}
console.log('\nmarks (ms from navigation):');
for (const { marks } of all)
  console.log(
    JSON.stringify(
      Object.fromEntries(
        Object.entries(marks)
          .filter(([, v]) => typeof v === 'number')
          .map(([k, v]) => [k, Math.round(v)]),
      ),
    ),
  );
