// Start-up speed and size of the app side by side with a blank Expo app of the same SDK.
// Usage: npm run bench [-- --runs N]. Writes bench/RESULTS.md. Never part of the test suite.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const splashSeconds = 4;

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
    rmSync(dir, { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], project);
    out[platform] = dir;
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
  const js = filesUnder(builds.web, '.js').map((f) => readFileSync(f));
  return {
    webRaw: js.reduce((n, b) => n + b.length, 0),
    webGzip: js.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    hermes: filesUnder(builds.android, '.hbc').reduce((n, f) => n + statSync(f).size, 0),
  };
}

function serve(dir, port) {
  const server = spawn('node', [join(root, 'e2e', 'serve.mjs'), dir], { env: { ...process.env, PORT: String(port) } });
  return new Promise((ok) => server.stdout.once('data', () => ok(server)));
}

// Marks the first frame painted with `selector` on screen, and, for the app, when the splash's
// timer fires and when the web page first stands in place. Times are from the start of the navigation.
const marker = ({ selector, timerMs }) => {
  const marks = {};
  window.__marks = marks;
  // The splash's timer is the one 4 s timer the app sets; note when it fires.
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = (callback, ms, ...args) =>
    setTimeoutBefore(
      ms === timerMs && typeof callback === 'function'
        ? (...a) => {
            marks.fired ??= performance.now();
            callback(...a);
          }
        : callback,
      ms,
      ...args,
    );
  const watch = new MutationObserver(() => {
    if (marks.inserted === undefined && document.querySelector(selector)) {
      marks.inserted = performance.now();
      requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now()), 0));
    }
    if (marks.inserted !== undefined && marks.inPlace === undefined) {
      const body = document.querySelector('[data-testid="webview-body"]');
      const check = () => {
        if (marks.inPlace !== undefined) return;
        const b = document.querySelector('[data-testid="webview-body"]');
        if (b && b.getBoundingClientRect().top === 0) {
          marks.inPlace = performance.now();
        } else requestAnimationFrame(check);
      };
      if (body && !marks.watching) {
        marks.watching = true;
        requestAnimationFrame(check);
      }
    }
  });
  watch.observe(document, { childList: true, subtree: true });
};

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function rebuilds() {
  const out = join(work, 'rebuilds.json');
  run('npx', ['jest', '--testPathIgnorePatterns', '/node_modules/', '--testMatch', '**/bench/*.measure.tsx'], root, {
    BENCH_OUT: out,
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

async function main() {
  mkdirSync(work, { recursive: true });
  console.log('building the blank app and the app (web, Android)...');
  const blankBuilds = exportBuilds(makeBlankApp(), 'blank');
  const appBuilds = exportBuilds(root, 'app');
  const blankSize = sizes(blankBuilds);
  const appSize = sizes(appBuilds);

  const [blankServer, appServer] = await Promise.all([serve(blankBuilds.web, 8771), serve(appBuilds.web, 8772)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const launch = { blank: [], app: [] };
  const handOff = [];
  try {
    console.log(`launch to first paint, CPU slowed 4x, ${runs} runs each, alternating...`);
    for (let i = 0; i < runs; i++) {
      launch.blank.push((await launchOnce(browser, 'http://127.0.0.1:8771/', '[data-testid="blank"]', { throttle: 4, until: 'painted' })).painted);
      launch.app.push((await launchOnce(browser, 'http://127.0.0.1:8772/', '[data-testid="splash"]', { throttle: 4, until: 'painted' })).painted);
    }
    console.log(`splash timer to web page in place, ${runs} runs...`);
    for (let i = 0; i < runs; i++) {
      const m = await launchOnce(browser, 'http://127.0.0.1:8772/', '[data-testid="splash"]', { until: 'inPlace' });
      handOff.push(m.inPlace - m.fired);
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
  const launchRatio = median(launch.app) / median(launch.blank);
  const rows = [
    ['launch to splash painted (CPU 4× slower), median', ms(median(launch.app)), ms(median(launch.blank)), ratio(median(launch.app), median(launch.blank)), '≤ 1.30×', launchRatio <= 1.3],
    ['splash timer to web page in place, beyond 4 s, median', ms(median(handOff)), '—', `${ms(median(handOff))} (slide 250 ms)`, '≤ 300 ms', median(handOff) <= 300],
    ['web JS, gzip', kib(appSize.webGzip), kib(blankSize.webGzip), ratio(appSize.webGzip, blankSize.webGzip), '≤ 4×', appSize.webGzip / blankSize.webGzip <= 4],
    ['web JS, raw', kib(appSize.webRaw), kib(blankSize.webRaw), ratio(appSize.webRaw, blankSize.webRaw), '', null],
    ['Android Hermes bytecode', kib(appSize.hermes), kib(blankSize.hermes), ratio(appSize.hermes, blankSize.hermes), '≤ 2×', appSize.hermes / blankSize.hermes <= 2],
    ['rebuilds per burst of changes', r.rebuildsPerBurst.join(' ') === Array(r.bursts).fill(1).join(' ') ? `1 in each of ${r.bursts}` : r.rebuildsPerBurst.join(','), '—', '', 'exactly 1', r.rebuildsPerBurst.every((n) => n === 1)],
    ['log lines per change', `${r.logLines} for ${r.changes}`, '—', '', '1 each', r.logLines === r.changes],
    ['after the root screen is gone: listeners, rebuilds, lines', `${r.listenersLeft}, ${r.rebuildsAfterRemoval}, ${r.linesAfterRemoval}`, '—', '', '0, 0, 0', r.listenersLeft + r.rebuildsAfterRemoval + r.linesAfterRemoval === 0],
  ];
  const header = ['measure', 'app', 'blank app', 'ratio', 'goal', 'met'];
  const table = [header, header.map(() => '---'), ...rows.map((row) => row.map((c, i) => (i === 5 ? (c === null ? '' : c ? 'yes' : 'NO') : c)))]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
  const machine = `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}`;
  const raw = `Launch samples (ms), app: ${launch.app.map((x) => x.toFixed(0)).join(', ')}; blank: ${launch.blank.map((x) => x.toFixed(0)).join(', ')}.\nHand-off samples beyond 4 s (ms): ${handOff.map((x) => x.toFixed(0)).join(', ')}.`;
  const text = `# Benchmark results\n\n${new Date().toISOString().slice(0, 10)}, on ${machine}.\n\n${table}\n\n${raw}\n`;
  writeFileSync(join(root, 'bench', 'RESULTS.md'), text);
  console.log(`\n${table}\n\n${raw}\n\nwritten to bench/RESULTS.md`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
