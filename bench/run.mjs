// Start-up speed and size of the app side by side with a blank Expo app of the same SDK: launch,
// hand-off from the splash to the web page, and bundle sizes. Usage: npm run bench [-- --runs N]
// [--reuse] (--reuse keeps the builds of the last run). Writes bench/RESULTS.md. Never part of
// the test suite. Where the time goes: node bench/profile.mjs (a web export with --source-maps).
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { marker } from './marker.mjs';
import { serve } from './server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const splashSeconds = 4;
const slideMs = 250;
// The app's exports take their bundler settings from its .env; the blank app has Expo's defaults.
const envFile = join(root, '.env');
const bundler = existsSync(envFile)
  ? `app with ${readFileSync(envFile, 'utf8').split('\n').filter((l) => /^[A-Z]/.test(l)).join(' ')} (from .env), blank app with Expo's defaults`
  : 'both with Expo\'s defaults';

const run = (cmd, args, cwd, env = {}) =>
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, CI: '1', ...env } });

function makeBlankApp() {
  const dir = join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const deps = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, pkg.dependencies[n]]),
  );
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies: deps }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

function exportBuilds(project, name) {
  const out = {};
  for (const platform of ['web', 'android']) {
    const dir = join(work, `${name}-${platform}`);
    out[platform] = dir;
    if (process.argv.includes('--reuse') && existsSync(dir)) continue;
    rmSync(dir, { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], project);
  }
  return out;
}

function filesUnder(dir, ext) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

function sizes(builds) {
  const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;
  const js = filesUnder(builds.web, '.js').map((f) => readFileSync(f));
  // The scripts the page itself names load before anything shows; other chunks come later.
  const html = readFileSync(join(builds.web, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => readFileSync(join(builds.web, m[1])));
  return {
    webRaw: js.reduce((n, b) => n + b.length, 0),
    webGzip: js.reduce((n, b) => n + gzip(b), 0),
    webGzipFirst: first.reduce((n, b) => n + gzip(b), 0),
    hermes: filesUnder(builds.android, '.hbc').reduce((n, f) => n + statSync(f).size, 0),
  };
}

async function launchOnce(browser, url, selector, { throttle, until }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.addInitScript(marker, { selector, timerMs: splashSeconds * 1000 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, until, { timeout: 60_000, polling: 50 });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

/** The figures of one hand-off, from the splash's timer firing. */
function handOffOf(m) {
  const gaps = m.frames.slice(1).map((t, i) => t - m.frames[i]);
  return { firstFrame: m.pageFrame - m.fired, inPlace: m.inPlace - m.fired, longestFrame: Math.max(...gaps) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function rebuilds() {
  const out = join(work, 'rebuilds.json');
  // One run is enough: the iOS project's (jest.config.js).
  run('npx', ['jest', '--selectProjects', 'ios', '--testPathIgnorePatterns', '/node_modules/', '--testMatch', '**/bench/*.measure.tsx'], root, {
    BENCH_OUT: out,
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

async function main() {
  mkdirSync(work, { recursive: true });
  console.log('building the blank app and the app (web, Android)...');
  const blankBuilds = exportBuilds(process.argv.includes('--reuse') ? join(work, 'blank') : makeBlankApp(), 'blank');
  const appBuilds = exportBuilds(root, 'app');
  const blankSize = sizes(blankBuilds);
  const appSize = sizes(appBuilds);

  const [blankServer, appServer] = await Promise.all([serve(blankBuilds.web, 8771), serve(appBuilds.web, 8772)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const launch = { blank: [], app: [] };
  const slow = [];
  const fast = [];
  try {
    console.log(`CPU slowed 4x, ${runs} runs each, alternating: launch of the blank app, launch and hand-off of the app...`);
    for (let i = 0; i < runs; i++) {
      launch.blank.push((await launchOnce(browser, 'http://127.0.0.1:8771/', '[data-testid="blank"]', { throttle: 4, until: 'painted' })).painted);
      const m = await launchOnce(browser, 'http://127.0.0.1:8772/', '[data-testid="splash"]', { throttle: 4, until: 'inPlace' });
      launch.app.push(m.painted);
      slow.push(handOffOf(m));
    }
    console.log(`full speed: splash timer to web page in place, ${runs} runs...`);
    for (let i = 0; i < runs; i++) {
      fast.push(handOffOf(await launchOnce(browser, 'http://127.0.0.1:8772/', '[data-testid="splash"]', { until: 'inPlace' })));
    }
  } finally {
    await browser.close();
    blankServer.kill();
    appServer.kill();
  }
  console.log('rebuilds per burst of connectivity changes...');
  const r = rebuilds();

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  const med = (xs, key) => median(xs.map((x) => x[key]));
  const launchRatio = median(launch.app) / median(launch.blank);
  const gzipRatio = appSize.webGzip / blankSize.webGzip;
  const hermesRatio = appSize.hermes / blankSize.hermes;
  const rows = [
    ['launch to splash painted (CPU 4× slower), median', ms(median(launch.app)), ms(median(launch.blank)), ratio(median(launch.app), median(launch.blank)), '≤ 2.0×', launchRatio <= 2],
    ['splash timer to web page\'s first frame (CPU 4× slower), median', ms(med(slow, 'firstFrame')), '—', '', '≤ 150 ms', med(slow, 'firstFrame') <= 150],
    ['splash timer to web page in place (CPU 4× slower), median', ms(med(slow, 'inPlace')), '—', `(slide ${slideMs} ms)`, '≤ 450 ms', med(slow, 'inPlace') <= 450],
    ['longest frame during the slide (CPU 4× slower), median', ms(med(slow, 'longestFrame')), '—', '', '≤ 34 ms', med(slow, 'longestFrame') <= 34],
    ['splash timer to web page in place (full speed), median', ms(med(fast, 'inPlace')), '—', `(slide ${slideMs} ms)`, '≤ 300 ms', med(fast, 'inPlace') <= 300],
    ['web JS, gzip, all chunks', kib(appSize.webGzip), kib(blankSize.webGzip), ratio(appSize.webGzip, blankSize.webGzip), '≤ 2.5×', gzipRatio <= 2.5],
    ['web JS, gzip, loaded before the splash', kib(appSize.webGzipFirst), kib(blankSize.webGzipFirst), ratio(appSize.webGzipFirst, blankSize.webGzipFirst), '', null],
    ['web JS, raw, all chunks', kib(appSize.webRaw), kib(blankSize.webRaw), ratio(appSize.webRaw, blankSize.webRaw), '', null],
    ['Android Hermes bytecode', kib(appSize.hermes), kib(blankSize.hermes), ratio(appSize.hermes, blankSize.hermes), '≤ 2.0×', hermesRatio <= 2],
    ['rebuilds per burst of changes', r.rebuildsPerBurst.join(' ') === Array(r.bursts).fill(1).join(' ') ? `1 in each of ${r.bursts}` : r.rebuildsPerBurst.join(','), '—', '', 'exactly 1', r.rebuildsPerBurst.every((n) => n === 1)],
    ['log lines per change', `${r.logLines} for ${r.changes}`, '—', '', '1 each', r.logLines === r.changes],
    ['after the root screen is gone: listeners, rebuilds, lines', `${r.listenersLeft}, ${r.rebuildsAfterRemoval}, ${r.linesAfterRemoval}`, '—', '', '0, 0, 0', r.listenersLeft + r.rebuildsAfterRemoval + r.linesAfterRemoval === 0],
  ];
  const header = ['measure', 'app', 'blank app', 'ratio', 'goal', 'met'];
  const table = [header, header.map(() => '---'), ...rows.map((row) => row.map((c, i) => (i === 5 ? (c === null ? '' : c ? 'yes' : 'NO') : c)))]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
  const machine = `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}`;
  const list = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
  const raw = [
    'Samples (ms), CPU 4× slower:',
    `- launch to splash painted, app: ${list(launch.app)}; blank app: ${list(launch.blank)}`,
    `- splash timer to first frame: ${list(slow.map((x) => x.firstFrame))}`,
    `- splash timer to in place: ${list(slow.map((x) => x.inPlace))}`,
    `- longest frame during the slide: ${list(slow.map((x) => x.longestFrame))}`,
    'Samples (ms), full speed:',
    `- splash timer to first frame: ${list(fast.map((x) => x.firstFrame))}`,
    `- splash timer to in place: ${list(fast.map((x) => x.inPlace))}`,
    `- longest frame during the slide: ${list(fast.map((x) => x.longestFrame))}`,
    `Builds: ${bundler}.`,
  ].join('\n');
  const text = `# Benchmark results\n\n${new Date().toISOString().slice(0, 10)}, on ${machine}.\n\n${table}\n\n${raw}\n`;
  writeFileSync(join(root, 'bench', 'RESULTS.md'), text);
  console.log(`\n${table}\n\n${raw}\n\nwritten to bench/RESULTS.md`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
