/**
 * The benchmark's bytes by library (bench/libraries.js), on small exports written as Metro and
 * Hermes write them: a JS chunk with an index map of one section per module, and a bytecode map
 * whose columns are bytecode offsets. Every byte counts once, in the row of the library that
 * brings it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the benchmark's module is CommonJS, as bench/ runs it in Node */
const { appOwn, runtime, tables, byLibrary } = require('./libraries.js') as {
  appOwn: string;
  runtime: string;
  tables: string;
  byLibrary: (input: {
    chunks: Chunk[];
    hbc?: { size: number; map: object };
    graph?: Chunk[];
    libraries: string[];
    base: string[];
    ran?: Set<number>;
  }) => Map<string, number>;
};

type Chunk = { code: string; map: object };
type Module = { source: string; deps?: number[]; body?: string };

const nm = (path: string) => `../../node_modules/${path}`;

/** A module's line as Metro writes it: its factory, its id, its dependencies' ids. */
const moduleLine = (m: Module, id: number) =>
  `__d(function(g,r,i,a,m,e,d){${m.body ?? ''}},${id},[${(m.deps ?? []).join(',')}]);`;

/** A chunk as Metro writes it: the prelude, polyfills, one line per module (its id its index), the entry, the map's comment. */
function chunk(modules: Module[], polyfills: { source: string; text: string }[] = []): Chunk {
  const lines = [
    { text: 'var __BUNDLE_START_TIME__=0;', source: '__prelude__' },
    ...polyfills,
    ...modules.map((m, id) => ({ text: moduleLine(m, id), source: m.source })),
  ];
  const code = [...lines.map((l) => l.text), '__r(0);', '//# sourceMappingURL=/index.js.map'].join('\n');
  const sections = lines.map((l, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [l.source], mappings: '' },
  }));
  return { code, map: { version: 3, sections } };
}

const vlq = (n: number) => {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    const digit = v & 31;
    v >>>= 5;
    out += 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[v ? digit | 32 : digit];
  } while (v);
  return out;
};
/** A bytecode map: each [offset, source index] a segment of the bytecode's one line. */
function bytecodeMap(sources: string[], segments: [number, number][]) {
  let column = 0;
  let source = 0;
  const mappings = segments
    .map(([c, s]) => {
      const text = vlq(c - column) + vlq(s - source) + vlq(0) + vlq(0);
      column = c;
      source = s;
      return text;
    })
    .join(',');
  return { version: 3, sources, mappings };
}

const libraries = ['react-native', 'react-native-gesture-handler', 'react-native-reanimated'];
const base = ['react-native'];
const rowsOf = (modules: Module[]) => Object.fromEntries(byLibrary({ chunks: [chunk(modules)], libraries, base }));
const moduleBytes = (m: Module, id: number) => Buffer.byteLength(moduleLine(m, id));

// Module 0 is the app's entry; ids are indexes.
const app = (deps: number[]): Module => ({ source: 'index.ts', deps });
const rn = (deps: number[] = []): Module => ({ source: nm('react-native/index.js'), deps });
const gh = (deps: number[] = []): Module => ({ source: nm('react-native-gesture-handler/lib/index.js'), deps });
const re = (deps: number[] = []): Module => ({ source: nm('react-native-reanimated/lib/index.js'), deps });
const hoist = (deps: number[] = []): Module => ({ source: nm('hoist-non-react-statics/index.js'), deps });
const reactIs: Module = { source: nm('react-is/index.js') };
describe('bytes by library in a JS chunk', () => {
  it('counts every byte once: modules and a library’s polyfill in their rows, the rest in the runtime’s, the map’s comment nowhere', () => {
    const modules: Module[] = [
      { source: 'src/main.tsx', deps: [1], body: 'r(d[0])' },
      { source: nm('react-native/index.js'), body: 'm.exports={}' },
    ];
    const streams = { source: nm('react-native/virtual/streams.js'), text: '(function(g){g.ReadableStream=1})(this);' };
    const consoleFill = {
      source: nm('@react-native/js-polyfills/console.js'),
      text: '(function(g){g.console=1})(this);',
    };
    const c = chunk(modules, [streams, consoleFill]);
    const rows = Object.fromEntries(byLibrary({ chunks: [c], libraries, base }));
    const loaded = Buffer.byteLength(c.code.slice(0, c.code.indexOf('\n//#')));
    expect(rows).toEqual({
      [appOwn]: moduleBytes(modules[0], 0),
      'react-native': moduleBytes(modules[1], 1) + Buffer.byteLength(streams.text),
      [runtime]: loaded - moduleBytes(modules[0], 0) - moduleBytes(modules[1], 1) - Buffer.byteLength(streams.text),
    });
  });

  const rowOfLibrary = (source: string) =>
    source === 'index.ts' ? appOwn : source.slice(source.lastIndexOf('node_modules/') + 13).split('/')[0];
  it.each<[string, Module[], Record<string, string>]>([
    [
      'one library alone brings it: that library’s',
      [app([1]), gh([2]), hoist()],
      { hoist: 'react-native-gesture-handler' },
    ],
    [
      'it comes through another helper: still that library’s',
      [app([1]), gh([2]), hoist([3]), reactIs],
      { hoist: 'react-native-gesture-handler', 'react-is': 'react-native-gesture-handler' },
    ],
    [
      'React Native brings it too: React Native’s, as the blank app has it',
      [app([1, 2]), gh([3]), rn([3]), hoist()],
      { hoist: 'react-native' },
    ],
    [
      'two other libraries share it: a row of its own',
      [app([1, 2]), gh([3]), re([3]), hoist()],
      { hoist: 'hoist-non-react-statics' },
    ],
    [
      'the app imports it itself: a row of its own',
      [app([1, 2]), gh([2]), hoist()],
      { hoist: 'hoist-non-react-statics' },
    ],
  ])('a helper package: %s', (_, modules, helpers) => {
    const expected: Record<string, number> = {};
    modules.forEach((m, id) => {
      const helper = Object.keys(helpers).find((h) => m.source.includes(`/${h}`));
      const row = helper ? helpers[helper] : rowOfLibrary(m.source);
      expected[row] = (expected[row] ?? 0) + moduleBytes(m, id);
    });
    const { [runtime]: _runtime, ...rows } = rowsOf(modules);
    expect(rows).toEqual(expected);
  });

  it('counts only the modules that ran, when asked', () => {
    const modules = [app([1]), gh([2]), hoist()];
    const rows = Object.fromEntries(byLibrary({ chunks: [chunk(modules)], libraries, base, ran: new Set([0, 2]) }));
    expect(rows).toEqual({
      [appOwn]: moduleBytes(modules[0], 0),
      'react-native-gesture-handler': moduleBytes(modules[2], 2),
    });
  });
});

describe('bytes by library in Hermes bytecode', () => {
  it('gives each function body’s bytes to its mapped sources, the global function to the runtime, the rest to the tables', () => {
    // The JS bundle's imports say who brings the helper; the bytecode map says where its instructions are.
    const graph = [chunk([app([1]), gh([2]), hoist()])];
    const sources = [
      'index.ts',
      nm('react-native-gesture-handler/lib/index.js'),
      nm('hoist-non-react-statics/index.js'),
    ];
    const map = {
      ...bytecodeMap(sources, [
        [50, 0],
        [100, 0],
        [130, 1],
        [220, 2],
        [350, 0],
        [370, 1],
      ]),
      // Bodies by function id: the global one at 0, then [100, 200), [200, 300), [300, 350) placed
      // nowhere, and the last from 350, which ends at its last mapped offset.
      x_hermes_function_offsets: { 0: [0, 100, 350, 200, 300] },
    };
    const rows = Object.fromEntries(byLibrary({ chunks: [], graph, hbc: { size: 1000, map }, libraries, base }));
    expect(rows).toEqual({
      [runtime]: 100,
      [appOwn]: 30 + 20,
      // The helper's whole body (its first 20 bytes unmapped) is the gesture handler's.
      'react-native-gesture-handler': 70 + 100,
      [tables]: 1000 - 100 - 50 - 170,
    });
  });
});
