// The library substitutions (metro.substitutions.js), the app's private library imports and every
// import kept for its side effect alone (sideEffectImports.js), checked against what Metro bundled
// for each platform: the source maps of `npm run export:web` and `npm run export:native` name every
// file in each bundle, with its text as Metro read it, and where its code landed.
// Usage: node scripts/checkBundles.js dist-web dist-native
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { substitutions, inNodeModules } = require('../metro.substitutions.js');
const { lostSideEffectImports } = require('./sideEffectImports.js');

/**
 * The app's imports of a library's private files: the file Metro bundled for each must exist and
 * export what the app takes of it (`keys`: of its default export, checked in the file or in the
 * bundled files of its folder that it spreads in).
 */
const privateImports = [
  {
    importer: 'src/toolkit/connectivity/netInfoPlatform.ts',
    request: '@react-native-community/netinfo/lib/module/internal/nativeInterface',
    exports: ['default'],
    keys: ['getCurrentState', 'eventEmitter'],
  },
  {
    importer: 'src/toolkit/connectivity/netInfoPlatform.ts',
    request: '@react-native-community/netinfo/lib/module/internal/privateTypes',
    exports: ['DEVICE_CONNECTIVITY_EVENT'],
    keys: [],
  },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const quoted = (request) => `['"]${escape(request)}['"]`;

/** Whether `text` imports or requires `request`. */
const imports = (text, request) =>
  new RegExp(`(?:\\bfrom\\s*|\\brequire\\s*\\(\\s*|\\bimport\\s*\\(\\s*|^\\s*import\\s*)${quoted(request)}`, 'm').test(
    text,
  );

/** The names `text` takes from `request`: named and default imports, and properties of a require. */
function namesTaken(text, request) {
  const names = new Set();
  const from = quoted(request);
  for (const m of text.matchAll(new RegExp(`import\\s+([^'";]*?)\\s+from\\s*${from}`, 'g'))) {
    const clause = m[1].replace(/^type\s+/, '');
    const named = /\{([^}]*)\}/.exec(clause);
    if (/^[\w$]+/.test(clause) && !clause.startsWith('*')) names.add('default');
    if (clause.startsWith('*')) names.add('*');
    for (const part of named?.[1].split(',') ?? []) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name && !part.trim().startsWith('type ')) names.add(name);
    }
  }
  for (const m of text.matchAll(new RegExp(`require\\s*\\(\\s*${from}\\s*\\)(\\s*\\.\\s*([\\w$]+))?`, 'g')))
    names.add(m[2] ?? '*');
  return names;
}

/** The names a module's text exports. */
function exportsOf(text) {
  const names = new Set();
  if (/^\s*export\s+default\b/m.test(text)) names.add('default');
  for (const m of text.matchAll(
    /^\s*export\s+(?:declare\s+)?(?:const|let|var|function\*?|class|async function)\s+([\w$]+)/gm,
  ))
    names.add(m[1]);
  for (const m of text.matchAll(/^\s*export\s*\{([^}]*)\}/gm))
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  return names;
}

const setText = (names) => [...names].sort().join(', ') || 'nothing';

/**
 * The problems of one platform's bundle. `files`: every bundled file (path from the project root,
 * `/` separated) with its text. Also returns what each substitution took effect on, for the log.
 */
function checkBundle(platform, files, table = substitutions, privates = privateImports, reads = new Map()) {
  const problems = [];
  const shown = [];
  const bundled = [...files.keys()];
  for (const s of table.filter((t) => t.platforms.includes(platform))) {
    const at = `${platform}: ${s.name}`;
    const ofPackage = bundled.filter((file) => inNodeModules(file)?.startsWith(`${s.package}/`));
    const asked = ofPackage.filter((file) => s.requests.some((request) => imports(files.get(file), request)));
    const covered = (file) => s.importers.some((own) => inNodeModules(file) === `${s.package}/${own}`);
    for (const file of asked.filter((f) => !covered(f)))
      problems.push(`${at}: ${file} asks for ${s.requests.join(' or ')}, and no substitution covers that file`);
    if (asked.length === 0)
      problems.push(`${at}: no bundled file of ${s.package} asks for ${s.requests.join(' or ')} (moved or gone?)`);
    if (!files.has(s.to)) problems.push(`${at}: the stand-in ${s.to} is not in the bundle`);
    for (const out of s.replaced.filter((r) => bundled.some((f) => inNodeModules(f) === r)))
      problems.push(`${at}: ${out} is still in the bundle`);
    // What the library reads of what it gets: the stand-in must offer all of it.
    const read = new Set(
      s.reads
        ? ofPackage.flatMap((file) => [...files.get(file).matchAll(s.reads)].map((m) => m[1]))
        : asked.flatMap((file) => s.requests.flatMap((request) => [...namesTaken(files.get(file), request)])),
    );
    const offered = files.has(s.to) ? exportsOf(files.get(s.to)) : new Set();
    const lacking = [...read].filter((name) => !offered.has(name));
    if (files.has(s.to) && lacking.length)
      problems.push(`${at}: the library reads ${setText(lacking)}, which ${s.to} does not offer`);
    reads.set(s.name, new Set([...(reads.get(s.name) ?? []), ...read]));
    shown.push(`${at}: ${asked.join(', ')} get ${s.to}; out: ${s.replaced.join(', ') || '(by tree shaking)'}`);
  }
  for (const p of privates.filter((x) => files.has(x.importer) && imports(files.get(x.importer), x.request))) {
    const at = `${platform}: ${p.importer} imports ${p.request}`;
    const found = bundled.filter((file) =>
      new RegExp(`(^|/)node_modules/${escape(p.request)}(\\.\\w+)?\\.(js|tsx?)$`).test(file),
    );
    if (found.length !== 1) {
      problems.push(`${at}: ${found.length} bundled files for it (${found.join(', ') || 'none'})`);
      continue;
    }
    const text = files.get(found[0]);
    const missing = p.exports.filter((name) => !exportsOf(text).has(name));
    if (missing.length) problems.push(`${at}: ${found[0]} no longer exports ${missing.join(', ')}`);
    // The default export's keys, in the file or in the bundled modules of its folder it spreads in.
    const folder = found[0].slice(0, found[0].lastIndexOf('/') + 1);
    const spread = [...text.matchAll(/import\s+([\w$]+)\s+from\s*['"]\.\/([\w.]+)['"]/g)]
      .filter((m) => new RegExp(`\\.\\.\\.${escape(m[1])}\\b`).test(text))
      .flatMap((m) => bundled.filter((f) => new RegExp(`^${escape(folder + m[2])}(\\.\\w+)?\\.(js|tsx?)$`).test(f)));
    const texts = [text, ...spread.map((f) => files.get(f))];
    for (const key of p.keys.filter(
      (k) => !texts.some((t) => new RegExp(`(^|[\\s,{])(get\\s+|async\\s+)?${k}\\s*[:(,}]`, 'm').test(t)),
    ))
      problems.push(`${at}: ${found[0]} has no \`${key}\` on its default export`);
    shown.push(`${at}: ${[found[0], ...spread].join(' + ')}`);
  }
  return { problems, shown, reads };
}

/**
 * What only all platforms together show: each listed importer is what some platform bundles (a
 * stale path checks nothing), and each name a stand-in offers is read on some platform (an unread
 * one can keep more of the library than the app needs). `reads`: from checkBundle, by name.
 */
function acrossPlatforms(bundles, reads, table = substitutions) {
  const unread = table.flatMap((s) => {
    const files = [...bundles.values()].find((b) => b.has(s.to));
    const offered = files ? [...exportsOf(files.get(s.to))] : [];
    return offered
      .filter((name) => !reads.get(s.name)?.has(name))
      .map((name) => `${s.name}: ${s.to} offers ${name}, which no platform's bundle reads`);
  });
  return unread.concat(
    table.flatMap((s) =>
      s.importers
        .filter((own) =>
          s.platforms.every(
            (platform) =>
              ![...(bundles.get(platform)?.keys() ?? [])].some((f) => inNodeModules(f) === `${s.package}/${own}`),
          ),
        )
        .map((own) => `${s.name}: ${s.package}/${own} is in no bundle of ${s.platforms.join(', ')}`),
    ),
  );
}

/**
 * Every bundled file, by platform, from the source maps under `dirs`: `files`, each with its text,
 * and `maps`, each map's sources and mappings (where each file's code lands).
 */
function readBundles(dirs) {
  const bundles = new Map();
  for (const dir of dirs)
    for (const file of readdirSync(dir, { recursive: true }).map(String)) {
      const platform = /_expo[/\\]static[/\\]js[/\\](\w+)[/\\].*\.map$/.exec(file)?.[1];
      if (!platform) continue;
      const map = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      const bundle = bundles.get(platform) ?? { files: new Map(), maps: [] };
      for (const part of map.sections?.map((s) => s.map) ?? [map]) {
        part.sources.forEach((source, i) => {
          if (typeof part.sourcesContent?.[i] === 'string')
            bundle.files.set(source.replace(/^\//, ''), part.sourcesContent[i]);
        });
        bundle.maps.push({ sources: part.sources, mappings: part.mappings });
      }
      bundles.set(platform, bundle);
    }
  return bundles;
}

module.exports = { privateImports, checkBundle, acrossPlatforms, readBundles };

if (require.main === module) {
  const bundles = readBundles(process.argv.slice(2));
  const problems = [];
  const reads = new Map();
  for (const platform of ['android', 'ios', 'web']) {
    if (!bundles.has(platform)) {
      problems.push(`no source maps of ${platform}: export with --source-maps`);
      continue;
    }
    const { files, maps } = bundles.get(platform);
    const result = checkBundle(platform, files, substitutions, privateImports, reads);
    const sideEffects = lostSideEffectImports(platform, files, maps);
    [...result.shown, sideEffects.shown].forEach((line) => console.log(`ok ${line}`));
    problems.push(...result.problems, ...sideEffects.problems);
  }
  problems.push(...acrossPlatforms(new Map([...bundles].map(([platform, b]) => [platform, b.files])), reads));
  if (problems.length) {
    problems.forEach((p) => console.error(`FAIL ${p}`));
    process.exit(1);
  }
  console.log(
    `every substitution took effect, and every side-effect import runs, in the bundles of ${[...bundles.keys()].join(', ')}`,
  );
}
