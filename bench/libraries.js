// What each library weighs in a build: the bytes of its modules in the JS bundles (from their index
// source maps, one section per module) and of its instructions in the Hermes bytecode (from the
// .hbc's source map, whose columns are bytecode offsets). A package that only one library brings
// (through the bundle's imports) counts as that library's; one that React, React Native, its web
// port or Expo bring counts as theirs, as a blank app has it too. CommonJS, as bench/firstScreen.js.
const { Buffer } = require('node:buffer');

const appOwn = "the app's own code";
const runtime = "Metro's runtime, polyfills and module registrations";
const tables = 'bytecode outside function bodies (strings, headers, literals) or placed nowhere';

/** The package a bundle's source path belongs to, or the app's own code. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /^(\0|__prelude__)/.test(source) ? runtime : appOwn;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** An export's comment lines (source map, debug id) are not code the app loads. */
const withoutComments = (code) => code.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');

/**
 * The modules of one JS chunk: each section of its index map is one module, or the prelude, the
 * module system or a polyfill, from its offset to the next section's. Bytes are each statement's;
 * line breaks and the entry's `__r` calls are `outside`.
 */
function chunkModules(code, map) {
  code = withoutComments(code);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const sections = [...(map.sections ?? [])].sort(
    (a, b) => a.offset.line - b.offset.line || a.offset.column - b.offset.column,
  );
  const starts = sections.map((s) => lineStarts[s.offset.line] + s.offset.column);
  const modules = [];
  const polyfills = [];
  let outside = Buffer.byteLength(code);
  sections.forEach((section, i) => {
    let text = code.slice(starts[i], starts[i + 1] ?? code.length);
    const end = text.indexOf('\n__r(');
    if (end >= 0) text = text.slice(0, end);
    text = text.trimEnd();
    const source = section.map.sources?.[0] ?? '';
    const bytes = Buffer.byteLength(text);
    outside -= bytes;
    if (!text.startsWith('__d(')) {
      polyfills.push({ source, pkg: packageOf(source), bytes });
      return;
    }
    const tail = /,(\d+),\[([\d,]*)\]\);?$/.exec(text);
    modules.push({
      id: tail ? Number(tail[1]) : -1,
      deps: tail && tail[2] ? tail[2].split(',').map(Number) : [],
      source,
      pkg: packageOf(source),
      bytes,
    });
  });
  return { modules, polyfills, outside };
}

// Each chunk read once, however many tables take it (the bytecode's and the first screen's both
// follow Android's imports).
const chunksRead = new WeakMap();
const modulesOf = (chunk) => {
  if (!chunksRead.has(chunk)) chunksRead.set(chunk, chunkModules(chunk.code, chunk.map));
  return chunksRead.get(chunk);
};

/**
 * Which row each package counts in: itself if it is one of `libraries` (ordered, `base` first) or
 * the app's own; otherwise the library that brings it, found by following its importers up to the
 * libraries. Brought by a base library (also), it counts as that one's; by several others, or by
 * the app's code directly, it keeps a row of its own.
 */
function ownerOf(modules, libraries, base) {
  const pkgOfId = new Map(modules.map((m) => [m.id, m.pkg]));
  const importers = new Map();
  for (const m of modules)
    for (const d of m.deps) {
      const p = pkgOfId.get(d);
      if (p === undefined || p === m.pkg) continue;
      if (!importers.has(p)) importers.set(p, new Set());
      importers.get(p).add(m.pkg);
    }
  const isRow = (pkg) => libraries.includes(pkg) || pkg === appOwn || pkg === runtime;
  const reached = (pkg, seen) => {
    if (isRow(pkg)) return [pkg];
    if (seen.has(pkg)) return [];
    seen.add(pkg);
    return [...(importers.get(pkg) ?? [])].flatMap((p) => reached(p, seen));
  };
  return (pkg) => {
    if (isRow(pkg)) return pkg;
    const owners = new Set(reached(pkg, new Set()));
    const fromBase = base.find((b) => owners.has(b));
    if (fromBase) return fromBase;
    return owners.size === 1 && !owners.has(appOwn) ? [...owners][0] : pkg;
  };
}

/** Decoded mappings of a plain source map: [line, column, source index] of each segment. */
function segmentsOf(mappings) {
  const digits = Object.fromEntries(
    [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
  );
  const out = [];
  let source = 0;
  mappings.split(';').forEach((line, lineNo) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = digits[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        out.push([lineNo, column, source]);
      }
    }
  });
  return out;
}

/**
 * Bytes of Hermes instructions per source. The map's columns are bytecode offsets (its lines, the
 * bytecode's segments), and `x_hermes_function_offsets` has where each function's body starts, by
 * function id. Within a body, the bytes from one mapped offset to the next (or to the body's end)
 * are that offset's source, the body's first bytes its first source's. The global function (id 0)
 * registers every module and runs the entry: it is `global`, apart. A body the map places nowhere
 * counts nowhere; the last body ends at its last mapped offset (a few bytes uncounted).
 */
function bytecodeBySource(map) {
  const bySource = new Map();
  let global = 0;
  const segments = segmentsOf(map.mappings);
  for (const [line, starts] of Object.entries(map.x_hermes_function_offsets ?? {})) {
    const inLine = segments.filter((seg) => seg[0] === Number(line)).sort((x, y) => x[1] - y[1]);
    const bodies = starts.map((start, id) => ({ start, id })).sort((x, y) => x.start - y.start);
    let at = 0;
    bodies.forEach(({ start, id }, i) => {
      const end = bodies[i + 1]?.start ?? inLine.at(-1)?.[1] ?? start;
      while (at < inLine.length && inLine[at][1] < start) at++;
      const first = at;
      while (at < inLine.length && inLine[at][1] < end) at++;
      if (id === 0) {
        global += end - start;
        return;
      }
      const own = inLine.slice(first, at);
      own.forEach(([, column, source], j) => {
        const name = map.sources[source];
        const bytes = (own[j + 1]?.[1] ?? end) - (j === 0 ? start : column);
        bySource.set(name, (bySource.get(name) ?? 0) + bytes);
      });
    });
  }
  return { bySource, global };
}

/**
 * Bytes by library of one build: `chunks` its JS chunks ({ code, map }), `hbc` its bytecode
 * ({ size, map }) if any, read with the owners found in `graph` (the JS chunks of the same
 * platform's bundle: the bytecode has no imports to follow). `ran`, if given, keeps only the
 * modules of those ids.
 */
function byLibrary({ chunks, hbc, graph = chunks, libraries, base, ran }) {
  // A polyfill that a library adds (Expo's streams) is that library's; the rest, the runtime's.
  const polyfillRow = (pkg) => (libraries.includes(pkg) ? pkg : runtime);
  const read = graph.map(modulesOf);
  const all = read.flatMap((c) => c.modules);
  const owner = ownerOf(all, libraries, base);
  const libraryOfSource = new Map([
    ...read.flatMap((c) => c.polyfills.map((p) => [p.source, polyfillRow(p.pkg)])),
    ...all.map((m) => [m.source, owner(m.pkg)]),
  ]);
  const add = (rows, key, n) => rows.set(key, (rows.get(key) ?? 0) + n);
  const rows = new Map();
  if (hbc) {
    const { bySource, global } = bytecodeBySource(hbc.map);
    let placed = global;
    add(rows, runtime, global);
    for (const [source, n] of bySource) {
      placed += n;
      add(rows, libraryOfSource.get(source) ?? owner(packageOf(source)), n);
    }
    add(rows, tables, hbc.size - placed);
    return rows;
  }
  for (const chunk of chunks) {
    const { modules, polyfills, outside } = modulesOf(chunk);
    for (const m of modules) if (!ran || ran.has(m.id)) add(rows, owner(m.pkg), m.bytes);
    if (ran) continue;
    for (const p of polyfills) add(rows, polyfillRow(p.pkg), p.bytes);
    add(rows, runtime, outside);
  }
  return rows;
}

module.exports = { appOwn, runtime, tables, withoutComments, chunkModules, byLibrary, segmentsOf };
