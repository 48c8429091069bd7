// Start-up speed and size of the app side by side with two others of the same SDK, all exported
// the same way (Expo's default pipeline; no bundler flag from the shell reaches any of them):
// - the blank app: Expo's, one text on screen;
// - the peer: what a developer would write instead with the same libraries (bench/peer/App.tsx):
//   a drawer around a web view, NetInfo, AsyncStorage, the safe area, nothing else;
// - the app, twice on web: the preview as it ships (its web view fails to build there, the error
//   presentation stands in) and the phone stand-in (bench/metro.config.js: a plain view in its place,
//   as a phone's web view builds; the peer's web build does the same, bench/peer/metro.config.js).
// Each round launches every build in turn (the order turning by one each round); launch ratios are
// medians of per-round ratios, with their spread. Bytes: web JS, Hermes bytecode as a release build
// compiles it (`-O -output-source-map`), the JS a phone runs before its first screen
// (bench/firstScreen.js), and each library's share of them (bench/libraries.js).
// Usage: npm run bench [-- --runs N] [--reuse] [--update] (--reuse keeps the builds of the last
// run). Writes bench/.work/RESULTS.md, or with --update bench/RESULTS.md. Never part of the test
// suite. Where the time goes: node bench/phases.mjs (main-thread phases, from a trace of these
// builds) and node bench/profile.mjs (by library); two versions of the code: node
// bench/compare.mjs BUILD... (paired, in turn within each round); inline requires on and off:
// node bench/inlineRequires.mjs.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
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
import { appOwn, byLibrary, runtime, tables, withoutComments } from './libraries.js';
import { firstScreenOf, marker, splashSeconds } from './marker.mjs';
import { serve } from './server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11);
const reuse = process.argv.includes('--reuse');
const update = process.argv.includes('--update');
const slideMs = 250;

// The goals, all in one place. Launch and hand-off with the CPU slowed 4x.
const goals = {
  // Launch to the first screen painted, web preview and phone stand-in: at most this times the blank app's.
  launch: 1.5,
  // The phone stand-in's hand-off, from the splash's timer: the page's first frame, and the page in
  // place (the 250 ms slide and a frame).
  handOff: { firstFrame: 60, inPlace: 300 },
  // The phone's JS run before its first screen: at most this times the blank app's.
  firstScreenBytes: 1.3,
  // The app, its own code included, against the peer: web JS (gzip, all chunks) and Hermes bytecode.
  webGzip: 0.6,
  hermes: 1.0,
};

// Ports of the benchmark's own servers, apart from those of the browser tests.
const ports = { blank: 8774, peer: 8775, app: 8776, phone: 8777 };
const names = { blank: 'blank app', peer: 'peer', app: 'web preview', phone: 'phone stand-in' };

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const blankLibraries = ['react', 'react-dom', 'react-native', 'react-native-web', 'expo', '@expo/metro-runtime'];
const peerLibraries = [
  ...blankLibraries,
  'react-native-webview',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-safe-area-context',
  'react-native-drawer-layout',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];
// Every library any of the three depends on: a row each in the table of bytes by library.
const libraries = [...new Set([...peerLibraries, ...Object.keys(pkg.dependencies)])];

// Every build sees the same environment: no bundler flag set in this shell reaches one app alone.
const buildEnv = Object.fromEntries(
  Object.entries({ ...process.env, CI: '1' }).filter(([k]) => !k.startsWith('EXPO_UNSTABLE_')),
);
const run = (cmd, args, cwd, env = {}) =>
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'inherit'], env: { ...buildEnv, ...env } });

/** A project in bench/.work on the app's node_modules, with the app's versions of `deps`. */
function makeProject(name, deps, files) {
  const dir = join(work, name);
  if (reuse && existsSync(dir)) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(deps.map((n) => [n, pkg.dependencies[n]]));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js', dependencies }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const makeBlankApp = () =>
  makeProject('blank', blankLibraries, {
    'index.js': `import { registerRootComponent } from 'expo';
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
  });

function makePeer() {
  const dir = makeProject('peer', peerLibraries, {
    'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  });
  for (const file of ['App.tsx', 'PlainWebView.tsx', 'metro.config.js'])
    copyFileSync(join(root, 'bench', 'peer', file), join(dir, file));
  return dir;
}

// `android`: the bytecode as a release build compiles it (React Native's Gradle plugin passes
// hermesc `-O -output-source-map`, and so does `expo export --source-maps`), with the map that
// places its instructions; `android-js`: the same bundle as JS, for what runs before the first screen.
const exportArgs = {
  web: ['--platform', 'web', '--source-maps'],
  android: ['--platform', 'android', '--source-maps'],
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

/**
 * What the figures take of one build's exports, each file read and the Android bundle analysed
 * once: web's JS chunks with their maps, those the page itself names (they load before anything
 * shows; other chunks come later), and for an app the Android JS, the bytecode with its map, and
 * what runs before the first screen.
 */
function readBuild(builds) {
  const chunk = (file) => ({
    file,
    code: readFileSync(file, 'utf8'),
    map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
  });
  const web = filesUnder(builds.web, '.js').map(chunk);
  const html = readFileSync(join(builds.web, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => join(builds.web, m[1]));
  const read = { web, webFirst: web.filter((c) => named.includes(c.file)) };
  if (!builds.android) return read;
  const android = readExport(builds['android-js']);
  const hbc = filesUnder(builds.android, '.hbc').map((file) => ({
    size: statSync(file).size,
    map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
  }));
  return { ...read, android, hbc, firstScreen: firstScreen(android.code) };
}

function sizes({ web, webFirst, hbc, firstScreen: f }) {
  const gzip = (code) => gzipSync(Buffer.from(code), { level: 9 }).length;
  const js = web.map((c) => withoutComments(c.code));
  const out = {
    webRaw: js.reduce((n, c) => n + Buffer.byteLength(c), 0),
    webGzip: js.reduce((n, c) => n + gzip(c), 0),
    webGzipFirst: webFirst.reduce((n, c) => n + gzip(withoutComments(c.code)), 0),
  };
  if (!hbc) return out;
  return {
    ...out,
    hermes: hbc.reduce((n, h) => n + h.size, 0),
    firstScreenModules: f.modules,
    firstScreenBytes: f.bytes,
  };
}

/** Bytes by library of one app: web JS, Hermes bytecode, and the Android JS run before the first screen. */
function librariesOf({ web, android, hbc, firstScreen: f }) {
  const base = blankLibraries;
  return {
    web: byLibrary({ chunks: web, libraries, base }),
    hermes: byLibrary({ chunks: [], graph: [android], hbc: hbc[0], libraries, base }),
    firstScreen: byLibrary({ chunks: [android], libraries, base, ran: new Set(f.ids) }),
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
  // Each round: a launch of the blank app and of the peer (~2-3 s each), and two launches with the
  // splash and hand-off (~7 s each), then two at full speed (~6 s each); the ten builds take
  // ~5 minutes (~15 on a busy machine).
  const minutes = Math.ceil(((reuse ? 0 : 300) + runs * 35) / 60);
  console.log(`${runs} rounds: about ${minutes} minutes on an idle machine (splash ${splashSeconds} s).`);
  console.log('building the blank app, the peer and the app (web, Android as bytecode and as JS), and the stand-in...');
  const builds = {
    blank: exportBuilds(makeBlankApp(), 'blank', ['web', 'android', 'android-js']),
    peer: exportBuilds(makePeer(), 'peer', ['web', 'android', 'android-js']),
    app: exportBuilds(root, 'app', ['web', 'android', 'android-js']),
    // bench/metro.config.js puts a plain view in place of the preview's failing web view.
    phone: exportBuilds(root, 'phone', ['web'], { EXPO_OVERRIDE_METRO_CONFIG: join(root, 'bench', 'metro.config.js') }),
  };
  const apps = ['blank', 'peer', 'app'];
  const size = {};
  const bytesBy = {};
  for (const [k, b] of Object.entries(builds)) {
    const read = readBuild(b);
    size[k] = sizes(read);
    if (apps.includes(k)) bytesBy[k] = librariesOf(read);
  }

  const servers = await Promise.all(Object.entries(ports).map(([k, port]) => serve(builds[k].web, port)));
  const url = (k) => `http://127.0.0.1:${ports[k]}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const chromiumVersion = browser.version();
  const launch = { blank: [], peer: [], app: [], phone: [] };
  const slow = { app: [], phone: [] };
  const fast = { app: [], phone: [] };
  const load = [];
  const order = Object.keys(launch);
  const turned = (xs, i) => [...xs.slice(i % xs.length), ...xs.slice(0, i % xs.length)];
  try {
    console.log(`CPU slowed 4x, ${runs} rounds, each: every build's launch, and the hand-off of both of the app's...`);
    for (let i = 0; i < runs; i++) {
      load.push(os.loadavg()[0]);
      for (const k of turned(order, i)) {
        const handsOff = k in slow;
        const m = await launchOnce(browser, url(k), firstScreenOf[k], {
          throttle: 4,
          until: handsOff ? 'inPlace' : 'painted',
        });
        launch[k].push(m.painted);
        if (handsOff) slow[k].push(handOffOf(m));
      }
      process.stdout.write(`${i + 1} `);
    }
    console.log(`\nfull speed: splash timer to web page in place, ${runs} rounds of both builds...`);
    for (let i = 0; i < runs; i++) {
      for (const k of turned(['app', 'phone'], i))
        fast[k].push(handOffOf(await launchOnce(browser, url(k), firstScreenOf[k], { until: 'inPlace' })));
    }
    load.push(os.loadavg()[0]);
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
  console.log('rebuilds per burst of connectivity changes...');
  const r = rebuilds();

  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const times = (n) => `${n.toFixed(2)}×`;
  const n2 = (v) => v.toFixed(2);
  const iqr = (xs, f) => {
    const { q1, q3 } = spread(xs);
    return `IQR ${f(q1)}–${f(q3)}`;
  };
  // How far a figure is from its goal: above it (+) or below it (−).
  const sign = (v) => (v > 0 ? '+' : v < 0 ? '−' : '±');
  const byRatio = (value, goal) => {
    const pct = Math.abs((value / goal - 1) * 100);
    return `${sign(value - goal)}${pct.toFixed(pct < 1 ? 1 : 0)} %`;
  };
  const byMs = (value, goal) => `${sign(value - goal)}${Math.abs(value - goal).toFixed(0)} ms`;
  const launchRow = (k) => {
    const d = perRound(launch[k], launch.blank);
    const p = perRound(launch[k], launch.peer);
    return [
      `launch to first screen painted, ${names[k]} (CPU 4× slower), median (ratio: median of per-round ratios)`,
      ms(median(launch[k])),
      ms(median(launch.blank)),
      `${times(median(d))} (${iqr(d, n2)})`,
      ms(median(launch.peer)),
      `${times(median(p))} (${iqr(p, n2)})`,
      `≤ ${goals.launch.toFixed(1)}× the blank app`,
      median(d) <= goals.launch,
      byRatio(median(d), goals.launch),
    ];
  };
  const handOffRow = (label, set, k, key, goal, note = '') => {
    const xs = set[k].map((v) => v[key]);
    return [
      `${label}, ${names[k]} (${set === fast ? 'full speed' : 'CPU 4× slower'}), median`,
      `${ms(median(xs))} (${iqr(xs, (v) => v.toFixed(0))})`,
      '—',
      note,
      '—',
      '',
      goal ? `≤ ${goal} ms` : 'reported',
      goal ? median(xs) <= goal : null,
      goal ? byMs(median(xs), goal) : '',
    ];
  };
  const handOffRows = (k, own) => [
    handOffRow("splash timer to web page's first frame", slow, k, 'firstFrame', own.firstFrame),
    handOffRow('splash timer to web page in place', slow, k, 'inPlace', own.inPlace, `(slide ${slideMs} ms)`),
    handOffRow('longest frame during the slide', slow, k, 'longestFrame'),
    handOffRow("splash timer to web page's first frame", fast, k, 'firstFrame'),
    handOffRow('splash timer to web page in place', fast, k, 'inPlace', null, `(slide ${slideMs} ms)`),
  ];
  const sizeRow = (label, key, goal, unit = kib) => {
    const a = size.app[key];
    const ratio = goal && a / size[goal.of][key];
    return [
      label,
      unit(a),
      unit(size.blank[key]),
      times(a / size.blank[key]),
      unit(size.peer[key]),
      times(a / size.peer[key]),
      goal ? `≤ ${goal.at.toFixed(1)}× the ${names[goal.of]}'s` : '',
      goal ? ratio <= goal.at : null,
      goal ? byRatio(ratio, goal.at) : '',
    ];
  };
  const none = ['—', '', '—', ''];
  const rows = [
    launchRow('app'),
    launchRow('phone'),
    ...handOffRows('phone', goals.handOff),
    ...handOffRows('app', {}),
    sizeRow('web JS, gzip, all chunks', 'webGzip', { at: goals.webGzip, of: 'peer' }),
    sizeRow('web JS, gzip, loaded before the first screen', 'webGzipFirst'),
    sizeRow('web JS, raw, all chunks', 'webRaw'),
    sizeRow('Android Hermes bytecode (`-O`, as a release build)', 'hermes', { at: goals.hermes, of: 'peer' }),
    sizeRow('phone: JS run before the first screen (Android bundle, minified)', 'firstScreenBytes', {
      at: goals.firstScreenBytes,
      of: 'blank',
    }),
    sizeRow('phone: modules run before the first screen', 'firstScreenModules', null, String),
    [
      'rebuilds per burst of changes',
      r.rebuildsPerBurst.every((n) => n === 1) ? `1 in each of ${r.bursts}` : r.rebuildsPerBurst.join(','),
      ...none,
      'exactly 1',
      r.rebuildsPerBurst.every((n) => n === 1),
      '',
    ],
    ['log lines per change', `${r.logLines} for ${r.changes}`, ...none, '1 each', r.logLines === r.changes, ''],
    [
      'after the root screen is gone: listeners, rebuilds, lines',
      `${r.listenersLeft}, ${r.rebuildsAfterRemoval}, ${r.linesAfterRemoval}`,
      ...none,
      '0, 0, 0',
      r.listenersLeft + r.rebuildsAfterRemoval + r.linesAfterRemoval === 0,
      '',
    ],
  ];
  const markdown = (header, body) =>
    [header, header.map(() => '---'), ...body].map((row) => `| ${row.join(' | ')} |`).join('\n');
  const table = markdown(
    ['measure', 'app', 'blank app', 'app ÷ blank', 'peer', 'app ÷ peer', 'goal', 'met', 'against the goal'],
    rows.map((row) => row.map((c, i) => (i === 7 ? (c === null ? '' : c ? 'yes' : 'NO') : c))),
  );

  // Bytes by library: each library's row, then the packages no single library brings, then the rest.
  const measures = ['web', 'hermes', 'firstScreen'];
  const keys = new Set(apps.flatMap((a) => measures.flatMap((m) => [...bytesBy[a][m].keys()])));
  const total = (key) => apps.reduce((n, a) => n + measures.reduce((s, m) => s + (bytesBy[a][m].get(key) ?? 0), 0), 0);
  const last = [appOwn, runtime, tables];
  const rowKeys = [
    ...libraries.filter((l) => keys.has(l)),
    ...[...keys].filter((k) => !libraries.includes(k) && !last.includes(k)).sort((x, y) => total(y) - total(x)),
    ...last.filter((k) => keys.has(k)),
  ];
  const cell = (n) => (n ? (n / 1024).toFixed(1) : '—');
  const sum = (a, m) => [...bytesBy[a][m].values()].reduce((n, v) => n + v, 0);
  const libraryTable = markdown(
    [
      'library',
      ...measures.flatMap((m) =>
        apps.map((a) => `${{ web: 'web', hermes: 'bytecode', firstScreen: 'first screen' }[m]}: ${a}`),
      ),
    ],
    [
      ...rowKeys.map((k) => [k, ...measures.flatMap((m) => apps.map((a) => cell(bytesBy[a][m].get(k))))]),
      ['total', ...measures.flatMap((m) => apps.map((a) => cell(sum(a, m))))],
    ],
  );

  const machine = `${os.cpus()[0]?.model ?? 'unknown CPU'}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}, Node ${process.version}, Chromium ${chromiumVersion}`;
  const loadNote = `load average (1 min) at each round's start: median ${median(load).toFixed(1)}, range ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;
  const list = (xs, digits = 0) => xs.map((v) => v.toFixed(digits)).join(', ');
  const ratios = (k, against) => {
    const xs = perRound(launch[k], launch[against]);
    const { q1, q3, min, max } = spread(xs);
    return `- per-round launch ratio, ${names[k]} to the ${names[against]}: median ${times(median(xs))}, IQR ${n2(q1)}–${n2(q3)}, range ${n2(min)}–${n2(max)}: ${list(xs, 2)}`;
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
    'Samples (ms), CPU 4× slower, in the order taken (each round launches every build, the order turning by one each round):',
    ...order.map((k) => `- launch to first screen painted, ${names[k]}: ${list(launch[k])}`),
    ratios('app', 'blank'),
    ratios('phone', 'blank'),
    ratios('peer', 'blank'),
    ratios('app', 'peer'),
    ratios('phone', 'peer'),
    ...samples(slow, 'phone'),
    ...samples(slow, 'app'),
    'Samples (ms), full speed:',
    ...samples(fast, 'phone'),
    ...samples(fast, 'app'),
    "Builds: all three apps exported by `expo export` on Expo's default pipeline (no `EXPO_UNSTABLE_` flag), on the same node_modules. " +
      "Web preview: the web export as it ships, whose web view fails to build on web and shows the error presentation; phone stand-in: the same app with a plain view of the web view's size in its place (bench/metro.config.js), as a phone's web view builds; the peer's web build puts the same plain view in place of its web view (bench/peer/metro.config.js), its Android build has the real one. " +
      "Sizes of the app are of the web preview and its Android export. First screen: the blank app's text, the peer's page (drawer and web view), the app's splash. " +
      "The phone's figures: bench/firstScreen.js on the Android export as JS (`--no-bytecode --source-maps`), the modules that the entry's top-level requires bring in, the functions the loading code calls, and the lazy exports it reads; bytes of those modules' minified code.",
  ].join('\n');
  const libraryNote =
    "KiB by library (bench/libraries.js): web, the minified JS of all chunks; bytecode, Hermes instructions placed by the bytecode's source map, and what the map places nowhere (strings, function headers, literals) in a row of its own; first screen, the Android JS run before the first screen. " +
    "A package that one library alone brings (through the bundle's imports) is in that library's row; one that React, React Native, react-native-web or Expo bring is in theirs; one that several others share, or the app's code imports itself, has its own row.";
  const text = `# Benchmark results\n\n${new Date().toISOString().slice(0, 10)}, on ${machine}, ${runs} rounds; ${loadNote}. Medians (launch ratios: medians of per-round ratios) with their interquartile range, as other work may share the machine.\n\n${table}\n\n${raw}\n\n### Bytes by library\n\n${libraryTable}\n\n${libraryNote}\n`;
  // The notes written by hand below the figures, from their first second-level heading on, stay.
  const tracked = join(root, 'bench', 'RESULTS.md');
  const resultsFile = update ? tracked : join(work, 'RESULTS.md');
  const before = existsSync(tracked) ? readFileSync(tracked, 'utf8') : '';
  const notesAt = before.indexOf('\n## ');
  writeFileSync(resultsFile, notesAt < 0 || !update ? text : `${text}${before.slice(notesAt)}`);
  console.log(`\n${text}\nwritten to ${resultsFile.slice(root.length + 1)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
