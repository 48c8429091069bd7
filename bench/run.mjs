// Start-up speed and size of the app side by side with a blank Expo app of the same SDK: launch,
// hand-off from the splash to the web page, bundle sizes, and the code a phone runs before its
// first screen. Two builds of the app: the web preview as it ships, and a phone stand-in whose web
// view builds (a plain view in its place). Two blank apps: one with Expo's defaults, one with the
// app's own bundler settings (.env). Launch ratios are medians of per-round ratios (each round
// launches every build in turn), with their spread.
// Usage: npm run bench [-- --runs N] [--reuse] [--update] (--reuse keeps the builds of the last
// run). Writes bench/.work/RESULTS.md, or with --update bench/RESULTS.md. Never part of the test
// suite. Where the time goes: node bench/phases.mjs (main-thread phases, from a trace of these
// builds) and node bench/profile.mjs (by library); two versions of the code: node
// bench/compare.mjs BUILD... (paired, in turn within each round); inline requires on and off:
// node bench/inlineRequires.mjs.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { firstScreen, readExport } from './firstScreen.js';
import { marker, splashSeconds } from './marker.mjs';
import { serve } from './server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11);
const reuse = process.argv.includes('--reuse');
const update = process.argv.includes('--update');
const slideMs = 250;
// Goals: ratios to the blank app with Expo's defaults, and times of the phone stand-in's hand-off.
const goals = {
  launch: { app: 1.5, phone: 1.6 },
  handOff: { firstFrame: 100, inPlace: 360 },
  longestFrameMs: 34,
  webGzip: 1.5,
  hermes: 1.65,
  firstScreenBytes: 2.5,
};
// Ports of the benchmark's own servers, apart from those of the browser tests.
const ports = { blank: 8774, blankShaken: 8775, app: 8776, phone: 8777 };

// The app's bundler settings, as its exports read them from .env.
const appEnv = Object.fromEntries(
  (existsSync(join(root, '.env')) ? readFileSync(join(root, '.env'), 'utf8') : '')
    .split('\n')
    .filter((line) => /^[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
);
const appSettings =
  Object.entries(appEnv)
    .map(([k, v]) => `${k}=${v}`)
    .join(' ') || "Expo's defaults";
// Nothing of those settings leaks from this shell into a build meant to have Expo's defaults.
const expoDefaults = Object.fromEntries(Object.keys(appEnv).map((k) => [k, undefined]));

const run = (cmd, args, cwd, env = {}) => {
  const merged = { ...process.env, CI: '1', ...env };
  for (const [k, v] of Object.entries(merged)) if (v === undefined) delete merged[k];
  return execFileSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], env: merged });
};

function makeBlankApp() {
  const dir = join(work, 'blank');
  if (reuse && existsSync(dir)) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const deps = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [
      n,
      pkg.dependencies[n],
    ]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies: deps }),
  );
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

// `android-js`: the Android bundle as JS with its source map (the bytecode's is unreadable), for
// the count of what runs before the first screen; the bytecode's size comes from `android`.
const exportArgs = {
  web: ['--platform', 'web'],
  android: ['--platform', 'android'],
  'android-js': ['--platform', 'android', '--no-bytecode', '--source-maps'],
};

function exportBuilds(project, name, platforms, env = {}) {
  const out = {};
  for (const platform of platforms) {
    const dir = join(work, `${name}-${platform}`);
    out[platform] = dir;
    if (reuse && existsSync(dir)) continue;
    rmSync(dir, { recursive: true, force: true });
    run('npx', ['expo', 'export', ...exportArgs[platform], '--output-dir', dir], project, env);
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
    hermes: builds.android ? filesUnder(builds.android, '.hbc').reduce((n, f) => n + statSync(f).size, 0) : NaN,
    ...(builds['android-js'] ? firstScreenOf(builds['android-js']) : {}),
  };
}

/** Modules and bytes of the Android bundle that run before the first screen (bench/firstScreen.js). */
function firstScreenOf(dir) {
  const f = firstScreen(readExport(dir).code);
  return { firstScreenModules: f.modules, firstScreenBytes: f.bytes };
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

/** The q-quantile of xs, interpolated between the nearest two. */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  return s[Math.floor(at)] + (s[Math.ceil(at)] - s[Math.floor(at)]) * (at - Math.floor(at));
};
const median = (xs) => quantile(xs, 0.5);
const spread = (xs) => ({ q1: quantile(xs, 0.25), q3: quantile(xs, 0.75), min: Math.min(...xs), max: Math.max(...xs) });
/** Each round's ratio of one build's launch to another's, taken side by side in that round. */
const perRound = (xs, ys) => xs.map((x, i) => x / ys[i]);

function rebuilds() {
  const out = join(work, 'rebuilds.json');
  // One run is enough: the iOS project's (jest.config.js).
  run(
    'npx',
    [
      'jest',
      '--selectProjects',
      'ios',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--testMatch',
      '**/bench/*.measure.tsx',
    ],
    root,
    {
      BENCH_OUT: out,
    },
  );
  return JSON.parse(readFileSync(out, 'utf8'));
}

async function main() {
  mkdirSync(work, { recursive: true });
  // Each round: two blank launches (~2 s each), two launches with the splash and hand-off (~7 s
  // each), and two at full speed (~6 s each); the ten builds take ~4 minutes (~12 on a busy machine).
  const minutes = Math.ceil(((reuse ? 0 : 240) + runs * 30) / 60);
  console.log(`${runs} rounds: about ${minutes} minutes on an idle machine (splash ${splashSeconds} s).`);
  console.log(
    'building the blank apps and the app (web, Android as bytecode and as JS), and the phone stand-in (web)...',
  );
  const blankDir = makeBlankApp();
  const builds = {
    blank: exportBuilds(blankDir, 'blank', ['web', 'android', 'android-js'], expoDefaults),
    blankShaken: exportBuilds(blankDir, 'blank-shaken', ['web', 'android', 'android-js'], appEnv),
    app: exportBuilds(root, 'app', ['web', 'android', 'android-js']),
    // bench/metro.config.js puts a plain view in place of the preview's failing web view.
    phone: exportBuilds(root, 'phone', ['web'], { EXPO_OVERRIDE_METRO_CONFIG: join(root, 'bench', 'metro.config.js') }),
  };
  const size = Object.fromEntries(Object.entries(builds).map(([k, b]) => [k, sizes(b)]));

  const servers = await Promise.all(Object.entries(ports).map(([k, port]) => serve(builds[k].web, port)));
  const url = (k) => `http://127.0.0.1:${ports[k]}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const launch = { blank: [], blankShaken: [], app: [], phone: [] };
  const slow = { app: [], phone: [] };
  const fast = { app: [], phone: [] };
  try {
    console.log(
      `CPU slowed 4x, ${runs} rounds, each: launch of both blank apps, launch and hand-off of both builds...`,
    );
    for (let i = 0; i < runs; i++) {
      for (const k of ['blank', 'blankShaken']) {
        launch[k].push(
          (await launchOnce(browser, url(k), '[data-testid="blank"]', { throttle: 4, until: 'painted' })).painted,
        );
      }
      for (const k of ['app', 'phone']) {
        const m = await launchOnce(browser, url(k), '[data-testid="splash"]', { throttle: 4, until: 'inPlace' });
        launch[k].push(m.painted);
        slow[k].push(handOffOf(m));
      }
      process.stdout.write(`${i + 1} `);
    }
    console.log(`\nfull speed: splash timer to web page in place, ${runs} rounds of both builds...`);
    for (let i = 0; i < runs; i++) {
      for (const k of ['app', 'phone']) {
        fast[k].push(handOffOf(await launchOnce(browser, url(k), '[data-testid="splash"]', { until: 'inPlace' })));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  console.log('rebuilds per burst of connectivity changes...');
  const r = rebuilds();

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const x = (a, b) => a / b;
  const times = (n) => `${n.toFixed(2)}×`;
  const iqr = (xs, f) => {
    const { q1, q3 } = spread(xs);
    return `IQR ${f(q1)}–${f(q3)}`;
  };
  const names = { app: 'web preview', phone: 'phone stand-in' };
  const launchRow = (k) => {
    const d = perRound(launch[k], launch.blank);
    const s = perRound(launch[k], launch.blankShaken);
    const n = (v) => v.toFixed(2);
    return [
      `launch to splash painted, ${names[k]} (CPU 4× slower), median (ratio: median of per-round ratios)`,
      ms(median(launch[k])),
      ms(median(launch.blank)),
      `${times(median(d))} (${iqr(d, n)})`,
      ms(median(launch.blankShaken)),
      `${times(median(s))} (${iqr(s, n)})`,
      `≤ ${goals.launch[k]}× (defaults)`,
      median(d) <= goals.launch[k],
    ];
  };
  const handOffRow = (label, set, k, key, goal, note = '') => {
    const xs = set[k].map((v) => v[key]);
    return [
      `${label}, ${names[k]} (${set === fast ? 'full speed' : 'CPU 4× slower'}), median`,
      `${ms(median(xs))} (${iqr(xs, (v) => v.toFixed(0))})`,
      '',
      note,
      '',
      '',
      goal ? `≤ ${goal} ms` : 'reported',
      goal ? median(xs) <= goal : null,
    ];
  };
  const handOffRows = (k, own) => [
    handOffRow("splash timer to web page's first frame", slow, k, 'firstFrame', own.firstFrame),
    handOffRow('splash timer to web page in place', slow, k, 'inPlace', own.inPlace, `(slide ${slideMs} ms)`),
    handOffRow('longest frame during the slide', slow, k, 'longestFrame', goals.longestFrameMs),
    handOffRow('splash timer to web page in place', fast, k, 'inPlace', null, `(slide ${slideMs} ms)`),
  ];
  const sizeRow = (label, key, goal, unit = kib) => {
    const a = size.app[key];
    const d = x(a, size.blank[key]);
    return [
      label,
      unit(a),
      unit(size.blank[key]),
      times(d),
      unit(size.blankShaken[key]),
      times(x(a, size.blankShaken[key])),
      goal ? `≤ ${goal}× (defaults)` : '',
      goal ? d <= goal : null,
    ];
  };
  const dash = ['—', '', '—', ''];
  const rows = [
    launchRow('app'),
    launchRow('phone'),
    ...handOffRows('phone', goals.handOff),
    ...handOffRows('app', {}),
    sizeRow('web JS, gzip, all chunks', 'webGzip', goals.webGzip),
    sizeRow('web JS, gzip, loaded before the splash', 'webGzipFirst'),
    sizeRow('web JS, raw, all chunks', 'webRaw'),
    sizeRow('Android Hermes bytecode', 'hermes', goals.hermes),
    sizeRow(
      'phone: JS run before the first screen (Android bundle, minified)',
      'firstScreenBytes',
      goals.firstScreenBytes,
    ),
    sizeRow('phone: modules run before the first screen', 'firstScreenModules', null, String),
    [
      'rebuilds per burst of changes',
      r.rebuildsPerBurst.every((n) => n === 1) ? `1 in each of ${r.bursts}` : r.rebuildsPerBurst.join(','),
      ...dash,
      'exactly 1',
      r.rebuildsPerBurst.every((n) => n === 1),
    ],
    ['log lines per change', `${r.logLines} for ${r.changes}`, ...dash, '1 each', r.logLines === r.changes],
    [
      'after the root screen is gone: listeners, rebuilds, lines',
      `${r.listenersLeft}, ${r.rebuildsAfterRemoval}, ${r.linesAfterRemoval}`,
      ...dash,
      '0, 0, 0',
      r.listenersLeft + r.rebuildsAfterRemoval + r.linesAfterRemoval === 0,
    ],
  ].map((row) => row.map((c, i) => ((i === 2 || i === 4) && c === '' ? '—' : c)));
  const header = ['measure', 'app', 'blank, Expo defaults', 'ratio', 'blank, app settings', 'ratio', 'goal', 'met'];
  const table = [
    header,
    header.map(() => '---'),
    ...rows.map((row) => row.map((c, i) => (i === 7 ? (c === null ? '' : c ? 'yes' : 'NO') : c))),
  ]
    .map((row) => `| ${row.join(' | ')} |`)
    .join('\n');
  const machine = `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}`;
  const list = (xs, digits = 0) => xs.map((v) => v.toFixed(digits)).join(', ');
  const ratios = (k, against, label) => {
    const xs = perRound(launch[k], launch[against]);
    const { q1, q3, min, max } = spread(xs);
    return `- per-round launch ratio, ${names[k]} to the blank app ${label}: median ${times(median(xs))}, IQR ${q1.toFixed(2)}–${q3.toFixed(2)}, range ${min.toFixed(2)}–${max.toFixed(2)}: ${list(xs, 2)}`;
  };
  const samples = (set, k) =>
    [
      ['splash timer to first frame', 'firstFrame'],
      ['splash timer to in place', 'inPlace'],
      ['longest frame during the slide', 'longestFrame'],
    ].map(([label, key]) => {
      const xs = set[k].map((v) => v[key]);
      return `- ${names[k]}, ${label}: range ${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}: ${list(xs)}`;
    });
  const raw = [
    'Samples (ms), CPU 4× slower, in the order taken (each round: both blank apps, then both builds):',
    `- launch to splash painted, web preview: ${list(launch.app)}; phone stand-in: ${list(launch.phone)}`,
    `- launch to painted, blank app with Expo's defaults: ${list(launch.blank)}; with the app's settings: ${list(launch.blankShaken)}`,
    ...['app', 'phone'].flatMap((k) => [
      ratios(k, 'blank', "(Expo's defaults)"),
      ratios(k, 'blankShaken', "(the app's settings)"),
    ]),
    ...samples(slow, 'phone'),
    ...samples(slow, 'app'),
    'Samples (ms), full speed:',
    ...samples(fast, 'phone'),
    ...samples(fast, 'app'),
    `Builds: the app (both builds) and the blank app "with the app's settings" with ${appSettings} (the app's .env); "Expo defaults" without them. ` +
      "Web preview: the web export as it ships, whose web view fails to build on web and shows the error presentation; phone stand-in: the same app with a plain view of the web view's size in its place (bench/metro.config.js), as a phone's web view builds. " +
      'Sizes of the app are of the web preview and its Android export. ' +
      "The phone's figures: bench/firstScreen.js on the Android export as JS (`--no-bytecode --source-maps`), the modules that the entry's top-level requires bring in, the functions the loading code calls, and the lazy exports it reads; bytes of those modules' minified code.",
  ].join('\n');
  const text = `# Benchmark results\n\n${new Date().toISOString().slice(0, 10)}, on ${machine}, ${runs} rounds; medians (launch ratios: medians of per-round ratios) with their interquartile range, as other work may share the machine.\n\n${table}\n\n${raw}\n`;
  // The notes written by hand below the figures, from their first heading on, stay.
  const tracked = join(root, 'bench', 'RESULTS.md');
  const resultsFile = update ? tracked : join(work, 'RESULTS.md');
  const before = existsSync(tracked) ? readFileSync(tracked, 'utf8') : '';
  const notesAt = before.indexOf('\n## ');
  writeFileSync(resultsFile, notesAt < 0 || !update ? text : `${text}${before.slice(notesAt)}`);
  console.log(`\n${table}\n\n${raw}\n\nwritten to ${resultsFile.slice(root.length + 1)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
