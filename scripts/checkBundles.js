// What Metro bundled for each platform, checked on the exports (`npm run export:web`, `npm run
// export:native`): the library substitutions (metro.substitutions.js) and the app's private library
// imports, from the source maps, which name every bundled file with its text as Metro read it; and
// that the page's libraries come only behind the splash: on the phones, what runs before the first
// screen, read from the JS that Hermes compiles (hence the phones' export without bytecode); on web,
// what loads with the first chunk.
// Usage: node scripts/checkBundles.js dist-web dist-native
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const { analyze } = require('../bench/firstScreen.js');
const { chunkModules } = require('../bench/libraries.js');
const { substitutions, inNodeModules } = require('../metro.substitutions.js');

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
      asked.flatMap((file) => s.requests.flatMap((request) => [...namesTaken(files.get(file), request)])),
    );
    const offered = files.has(s.to) ? exportsOf(files.get(s.to)) : new Set();
    const lacking = [...read].filter((name) => !offered.has(name));
    if (files.has(s.to) && lacking.length)
      problems.push(`${at}: the library reads ${setText(lacking)}, which ${s.to} does not offer`);
    reads.set(s.name, new Set([...(reads.get(s.name) ?? []), ...read]));
    shown.push(`${at}: ${asked.join(', ')} get ${s.to}; out: ${s.replaced.join(', ')}`);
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

/** The platforms every run checks: an export of each, with its source maps, must be there. */
const platforms = ['android', 'ios', 'web'];

/**
 * What the page loader brings in behind the splash (src/pages/myapp/loadWebViewPage*.ts), and so
 * what must neither run before a phone's first screen nor load with web's first chunk: the drawer,
 * the gesture and animation libraries under it, and the icon set with its font loader. Packages,
 * and the app's own folders, by path.
 */
const behindTheSplash = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-drawer-layout',
  '@expo/vector-icons',
  'expo-font',
  'src/toolkit/icons',
];

// What may run before a phone's first screen, as bench/firstScreen.js counts it: the figures of
// SDK 58 with Expo's defaults (android 287 modules, 389.5 KiB; ios 288, 386.9 KiB) and some 15 %
// more. A change that has to run before the first screen raises these in its own commit, by the
// figures this check prints; anything else belongs behind the splash.
const firstScreenBound = { modules: 330, kib: 450 };

const partsOf = (map) => map.sections?.map((s) => s.map) ?? [map];
const fromRoot = (source) => source.replace(/^\//, '');

/**
 * Each platform's export under `dirs` (`_expo/static/js/<platform>/` of `expo export`): its chunks,
 * each with its file, its code (null for Hermes bytecode) and its source map (null without one);
 * for web also the page that loads its first chunks.
 */
function readExports(dirs) {
  const found = new Map();
  for (const dir of dirs) {
    const js = join(dir, '_expo', 'static', 'js');
    for (const platform of existsSync(js) ? readdirSync(js) : []) {
      const at = join(js, platform);
      const names = readdirSync(at, { recursive: true }).map(String);
      const read = (name) => readFileSync(join(at, name), 'utf8');
      const exported = found.get(platform) ?? { chunks: [], html: null };
      for (const name of names.filter((n) => /\.(js|hbc)$/.test(n)))
        exported.chunks.push({
          file: relative(dir, join(at, name)).split(sep).join('/'),
          code: name.endsWith('.js') ? read(name) : null,
          map: names.includes(`${name}.map`) ? JSON.parse(read(`${name}.map`)) : null,
        });
      if (platform === 'web' && existsSync(join(dir, 'index.html')))
        exported.html = readFileSync(join(dir, 'index.html'), 'utf8');
      found.set(platform, exported);
    }
  }
  return found;
}

/** Every file bundled in `chunks`, by its path from the project root, with its text as Metro read it. */
function filesOf(chunks) {
  const files = new Map();
  for (const part of chunks.flatMap((c) => (c.map ? partsOf(c.map) : [])))
    part.sources.forEach((source, i) => {
      if (typeof part.sourcesContent?.[i] === 'string') files.set(fromRoot(source), part.sourcesContent[i]);
    });
  return files;
}

/** A platform not exported, or exported without source maps, which every other check would pass unread. */
function missingExports(exported) {
  return platforms.flatMap((platform) => {
    const chunks = exported.get(platform)?.chunks ?? [];
    if (chunks.length === 0)
      return [`${platform}: no export (npm run export:${platform === 'web' ? 'web' : 'native'})`];
    return chunks
      .filter((c) => !c.map)
      .map((c) => `${platform}: ${c.file} has no source map (export with --source-maps)`);
  });
}

/** The entry of behindTheSplash that a bundled file belongs to, if any. */
const heldBack = (file) => behindTheSplash.find((kept) => (inNodeModules(file) ?? file).startsWith(`${kept}/`));

/** A phone chunk's file of each module id, from the map's section for it (bench/libraries.js). */
function moduleFiles(chunk) {
  const files = new Map(chunkModules(chunk.code, chunk.map).modules.map((m) => [m.id, fromRoot(m.source)]));
  return (id) => files.get(id) ?? '(unmapped)';
}

/**
 * What runs before a phone's first screen (bench/firstScreen.js: what the entry's top-level code
 * requires and calls, the page loader's body left for later): none of behindTheSplash, and no more
 * than the bound. Also returns the figures, for the log.
 */
function firstScreenProblems(platform, chunks, bound = firstScreenBound) {
  const problems = [];
  const figures = { modules: 0, bytes: 0 };
  for (const chunk of chunks.filter((c) => c.map)) {
    if (chunk.code === null) {
      problems.push(
        `${platform}: ${chunk.file} is Hermes bytecode, which this check cannot read (export with --no-bytecode)`,
      );
      continue;
    }
    const { modules, ran, via } = analyze(chunk.code);
    const fileOf = moduleFiles(chunk);
    figures.modules += ran.size;
    figures.bytes += [...ran].reduce((sum, id) => sum + modules.get(id).bytes, 0);
    const early = Map.groupBy(
      [...ran].filter((id) => heldBack(fileOf(id))),
      (id) => heldBack(fileOf(id)),
    );
    for (const [kept, ids] of early) {
      // How the first of them to run is reached from the entry.
      const chain = [];
      for (let id = ids[0]; id !== null && id !== undefined; id = via.get(id)) chain.unshift(fileOf(id));
      problems.push(
        `${platform}: ${kept} runs before the first screen (${ids.length} modules), by ${chain.join(' → ')}`,
      );
    }
  }
  const kib = figures.bytes / 1024;
  if (figures.modules > bound.modules || kib > bound.kib)
    problems.push(
      `${platform}: ${figures.modules} modules, ${kib.toFixed(1)} KiB run before the first screen, over the bound of ${bound.modules} modules, ${bound.kib} KiB (scripts/checkBundles.js, firstScreenBound)`,
    );
  return { problems, figures };
}

/** What loads with web's first chunks (those its page names): none of behindTheSplash, which the page's chunk brings. */
function firstChunkProblems(web) {
  const sources = [...(web.html ?? '').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const first = web.chunks.filter((c) => sources.some((src) => src.endsWith(`/${c.file}`)));
  if (first.length === 0) return { problems: ['web: index.html loads none of the exported chunks'], first };
  const early = Map.groupBy([...filesOf(first).keys()].filter(heldBack), heldBack);
  const problems = [...early].map(
    ([kept, files]) =>
      `web: ${kept} loads with the first chunk (${files.length} files: ${files.slice(0, 3).join(', ')})`,
  );
  return { problems, first };
}

/** Every check of the exports under `dirs`: what is wrong, and what each check saw, for the log. */
function checkExports(dirs, bound = firstScreenBound) {
  const exported = readExports(dirs);
  const problems = missingExports(exported);
  const shown = [];
  const bundles = new Map();
  const reads = new Map();
  for (const platform of platforms.filter((p) => exported.has(p))) {
    const { chunks } = exported.get(platform);
    const files = filesOf(chunks);
    bundles.set(platform, files);
    const result = checkBundle(platform, files, substitutions, privateImports, reads);
    problems.push(...result.problems);
    shown.push(...result.shown);
    if (platform === 'web') {
      const web = firstChunkProblems(exported.get('web'));
      problems.push(...web.problems);
      if (web.problems.length === 0)
        shown.push(
          `web: the first chunks (${web.first.map((c) => c.file).join(', ')}) hold none of ${behindTheSplash.join(', ')}`,
        );
    } else {
      const phone = firstScreenProblems(platform, chunks, bound);
      problems.push(...phone.problems);
      const { modules, bytes } = phone.figures;
      if (phone.problems.length === 0)
        shown.push(
          `${platform}: ${modules} modules, ${(bytes / 1024).toFixed(1)} KiB run before the first screen, none of the page's libraries (bound: ${bound.modules}, ${bound.kib} KiB)`,
        );
    }
  }
  problems.push(...acrossPlatforms(bundles, reads));
  return { problems, shown };
}

module.exports = {
  privateImports,
  checkBundle,
  acrossPlatforms,
  readExports,
  firstScreenProblems,
  firstChunkProblems,
};

if (require.main === module) {
  const { problems, shown } = checkExports(process.argv.slice(2));
  shown.forEach((line) => console.log(`ok ${line}`));
  if (problems.length) {
    problems.forEach((p) => console.error(`FAIL ${p}`));
    process.exit(1);
  }
  console.log(
    `in the bundles of ${platforms.join(', ')}: every substitution took effect, and nothing of the page's libraries comes before the first screen`,
  );
}
