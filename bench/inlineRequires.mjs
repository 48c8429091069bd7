// Metro's inline requires off (Expo's default) and on, for the phones: the code run before the
// first screen (bench/firstScreen.js), the Hermes bytecode, and the phone stand-in's launch and
// hand-off (bench/compare.mjs, paired, in turn within each round). Both builds use the stand-in's
// config (bench/metro.config.js), whose Android bundle is the app's.
// Usage: node bench/inlineRequires.mjs [--runs N] [--reuse]. Builds into bench/.work (~6 minutes).
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { firstScreen, readExport } from './firstScreen.js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 21;
const reuse = process.argv.includes('--reuse');
const configs = { off: 'metro.config.js', on: 'metro.inline-requires.config.js' };
const exportArgs = {
  web: ['--platform', 'web'],
  android: ['--platform', 'android'],
  'android-js': ['--platform', 'android', '--no-bytecode', '--source-maps'],
};

const dirOf = (way, platform) => join(work, `inline-${way}-${platform}`);
for (const [way, config] of Object.entries(configs))
  for (const [platform, args] of Object.entries(exportArgs)) {
    const dir = dirOf(way, platform);
    if (reuse && existsSync(dir)) continue;
    console.log(`inline requires ${way}: exporting ${platform}...`);
    rmSync(dir, { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', ...args, '--output-dir', dir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OVERRIDE_METRO_CONFIG: join(root, 'bench', config) },
    });
  }

const hermes = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(join(dir, f)).size, 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log('\n| inline requires | modules run before the first screen | their JS (minified) | Hermes bytecode |');
console.log('|---|---|---|---|');
for (const way of Object.keys(configs)) {
  const f = firstScreen(readExport(dirOf(way, 'android-js')).code);
  console.log(
    `| ${way} | ${f.modules} of ${f.bundleModules} | ${kib(f.bytes)} of ${kib(f.bundleBytes)} | ${kib(hermes(dirOf(way, 'android')))} |`,
  );
}
console.log(`\nphone stand-in, off then on, ${runs} rounds:`);
execFileSync(
  'node',
  [join(root, 'bench', 'compare.mjs'), dirOf('off', 'web'), dirOf('on', 'web'), '--runs', String(runs), '--hand-off'],
  { stdio: 'inherit' },
);
