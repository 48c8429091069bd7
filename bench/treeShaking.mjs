// What Expo's tree shaking buys and what it takes out: the app exported as it ships (.env turns
// it on) and without it (both flags 0 in the environment, which wins over .env), for web and
// Android: sizes, and by package the modules that only the build without it has (from the maps of
// the JS, which name every module; Hermes's map leaves out those whose code maps nowhere). Launch,
// on the two web builds: node bench/compare.mjs bench/.work/unshaken-web bench/.work/shaken-web --hand-off
// Usage: node bench/treeShaking.mjs [--reuse]. Never part of the test suite.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench', '.work');
const reuse = process.argv.includes('--reuse');
const builds = {
  shaken: {},
  unshaken: { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' },
};

function exportBuild(name, platform, env, flags = []) {
  const dir = join(work, `${name}-${platform}${flags.join('')}`);
  if (reuse && existsSync(dir)) return dir;
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--source-maps', ...flags, '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  return dir;
}

const filesUnder = (dir, ext) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));

const digits = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));
/** Each generated line's first mapped source, from a map's `mappings`. */
function firstSourceByLine(mappings) {
  const found = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line ? line.split(',') : []) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    found.push(first);
  }
  return found;
}

/**
 * Every bundled module with its size: `source` (bytes of the file as read) and `output` (bytes of
 * its minified line in the bundle, where Metro puts one module a line).
 */
function modulesOf(dir) {
  const modules = new Map();
  for (const mapFile of filesUnder(dir, '.js.map')) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const code = readFileSync(mapFile.slice(0, -'.map'.length), 'utf8').split('\n');
    for (const { offset, map: part } of map.sections ?? [{ offset: { line: 0 }, map }]) {
      part.sources.forEach((s, i) =>
        modules.set(s.replace(/^\//, ''), { source: Buffer.byteLength(part.sourcesContent?.[i] ?? ''), output: 0 }),
      );
      firstSourceByLine(part.mappings).forEach((source, line) => {
        const module = source === undefined ? undefined : modules.get(part.sources[source].replace(/^\//, ''));
        const text = code[offset.line + line];
        if (module && text?.startsWith('__d(')) module.output += Buffer.byteLength(text) + 1;
      });
    }
  }
  return modules;
}

const packageOf = (file) => {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return 'the app';
  const [scope, name] = file.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

function sizes(web, android) {
  const js = filesUnder(web, '.js').map((f) => readFileSync(f));
  const html = readFileSync(join(web, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => readFileSync(join(web, m[1])));
  const gzip = (list) => list.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  return {
    'Android Hermes bytecode': filesUnder(android, '.hbc').reduce((n, f) => n + statSync(f).size, 0),
    'web JS, gzip, all chunks': gzip(js),
    'web JS, gzip, loaded before the splash': gzip(first),
    'web JS, raw, all chunks': js.reduce((n, b) => n + b.length, 0),
  };
}

mkdirSync(work, { recursive: true });
console.log('exporting the app for web and Android, with and without tree shaking...');
const dirs = Object.fromEntries(
  Object.entries(builds).map(([name, env]) => [
    name,
    {
      web: exportBuild(name, 'web', env),
      android: exportBuild(name, 'android', env),
      androidJs: exportBuild(name, 'android', env, ['--no-bytecode']),
    },
  ]),
);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const size = Object.fromEntries(Object.entries(dirs).map(([name, d]) => [name, sizes(d.web, d.android)]));
const lines = ['| measure | without | with | difference |', '| --- | --- | --- | --- |'];
for (const key of Object.keys(size.shaken)) {
  const [a, b] = [size.unshaken[key], size.shaken[key]];
  lines.push(`| ${key} | ${kib(a)} | ${kib(b)} | ${kib(b - a)} (${(((b - a) / a) * 100).toFixed(1)} %) |`);
}
console.log(`\n${lines.join('\n')}`);

for (const platform of ['android', 'web']) {
  const [without, withIt] = ['unshaken', 'shaken'].map((name) =>
    modulesOf(dirs[name][platform === 'web' ? 'web' : 'androidJs']),
  );
  const gone = [...without].filter(([file]) => !withIt.has(file));
  const added = [...withIt.keys()].filter((file) => !without.has(file));
  const byPackage = new Map();
  for (const [file, m] of gone) {
    const p = byPackage.get(packageOf(file)) ?? { modules: [], source: 0, output: 0 };
    p.modules.push(file);
    p.source += m.source;
    p.output += m.output;
    byPackage.set(packageOf(file), p);
  }
  const rows = [...byPackage].sort((a, b) => b[1].source - a[1].source);
  console.log(
    `\n${platform}: ${without.size} modules without, ${withIt.size} with; ${gone.length} taken out` +
      (added.length ? `, ${added.length} only with it: ${added.join(', ')}` : ''),
  );
  console.log('| package | modules taken out | source | minified JS, in the bundle without it |');
  console.log('| --- | --- | --- | --- |');
  for (const [name, p] of rows) console.log(`| ${name} | ${p.modules.length} | ${kib(p.source)} | ${kib(p.output)} |`);
  const total = (key) => kib(rows.reduce((n, [, p]) => n + p[key], 0));
  console.log(`| all | ${gone.length} | ${total('source')} | ${total('output')} |`);
  if (process.argv.includes('--modules'))
    for (const [name, p] of rows)
      console.log(`- ${name}: ${p.modules.map((f) => f.split(`${name}/`)[1] ?? f).join(', ')}`);
}
