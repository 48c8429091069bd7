/**
 * The benchmark's count of what a phone runs before its first screen (bench/firstScreen.js), on
 * small bundles written as Metro writes them: each module a `__d(factory, id, [deps])`, the entry
 * run by `__r`. The count must follow what loading runs, and no more.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the benchmark's module is CommonJS, as bench/ runs it in Node */
const { analyze, firstScreen } = require('./firstScreen.js') as {
  analyze: (code: string) => { ran: Set<number> };
  firstScreen: (code: string) => { modules: number; bytes: number; bundleModules: number; bundleBytes: number };
};

type Modules = Record<number, [body: string, deps?: number[]]>;

const params = 'g,r,i,a,m,e,d';
const moduleText = (id: number, [body, deps = []]: [string, number[]?], names = params) =>
  `__d(function(${names}){${body}},${id},[${deps.join(',')}]);`;
const bundle = (modules: Modules, names = params) =>
  [
    'var __BUNDLE_START_TIME__=Date.now();',
    ...Object.entries(modules).map(([id, m]) => moduleText(Number(id), m, names)),
    '__r(0);',
  ].join('\n');
const ran = (modules: Modules, names?: string) => [...analyze(bundle(modules, names)).ran].sort((x, y) => x - y);

// A CommonJS index with lazy getters, as React Native's: View is module 2, Text module 3.
const index: [string, number[]] = ['m.exports={get View(){return r(d[0])},get Text(){return r(d[1])}}', [2, 3]];
// Babel's output for `export default` of a module it reaches lazily, as with inline requires.
const esDefault: [string, number[]] = [
  "Object.defineProperty(e,'__esModule',{value:!0}),Object.defineProperty(e,'default',{enumerable:!0,get:function(){return r(d[0]).default}})",
  [2],
];

describe('modules run before the first screen', () => {
  it.each([
    [
      'a top-level require runs; one in a function never called does not',
      { 0: ['r(d[0]);function f(){r(d[1])}', [1, 2]], 1: [''], 2: [''] },
      [0, 1],
    ],
    [
      'an immediately invoked function and a function the top level calls run; an arrow kept for later does not',
      {
        0: ['(function(){r(d[0])})();function f(){r(d[1])}f();var later=()=>r(d[2])', [1, 2, 3]],
        1: [''],
        2: [''],
        3: [''],
      },
      [0, 1, 2],
    ],
    [
      'a function handed to forEach runs at once; one handed to a timer does not',
      { 0: ['[1].forEach(function(){r(d[0])});setTimeout(function(){r(d[1])})', [1, 2]], 1: [''], 2: [''] },
      [0, 1],
    ],
    [
      'a parameter that shadows require is not Metro’s require',
      { 0: ['function f(r){r(d[0])}f(console.log)', [1]], 1: [''] },
      [0],
    ],
    [
      'a lazy getter runs when the top level reads its export, not when a function does',
      { 0: ['var t=r(d[0]);t.View;function f(){return t.Text}', [1]], 1: index, 2: [''], 3: [''] },
      [0, 1, 2],
    ],
    [
      'destructuring reads the names it takes',
      { 0: ['var{Text:x}=r(d[0])', [1]], 1: index, 2: [''], 3: [''] },
      [0, 1, 3],
    ],
    [
      'importAll of a CommonJS module reads every getter',
      { 0: ['a(d[0])', [1]], 1: index, 2: [''], 3: [''] },
      [0, 1, 2, 3],
    ],
    [
      'spreading a module reads every getter',
      { 0: ['var o={...r(d[0])}', [1]], 1: index, 2: [''], 3: [''] },
      [0, 1, 2, 3],
    ],
    [
      'Babel’s default interop reads the default export’s getter',
      {
        0: ['function n(e){return e&&e.__esModule?e:{default:e}}var t=n(r(d[0]));t.default.create()', [1]],
        1: esDefault,
        2: [''],
      },
      [0, 1, 2],
    ],
    ['Metro’s importDefault reads it too', { 0: ['i(d[0])', [1]], 1: esDefault, 2: [''] }, [0, 1, 2]],
    [
      'an import kept for later reads nothing',
      {
        0: ['function n(e){return e&&e.__esModule?e:{default:e}}var t=n(r(d[0]));function f(){t.default}', [1]],
        1: esDefault,
        2: [''],
      },
      [0, 1],
    ],
    [
      'export * and module.exports = require pass a read on',
      {
        0: ['r(d[0]).View', [1]],
        1: [
          'var s=r(d[0]);Object.keys(s).forEach(function(k){Object.defineProperty(e,k,{enumerable:!0,get:function(){return s[k]}})})',
          [4],
        ],
        4: ['m.exports=r(d[0])', [5]],
        5: index,
        2: [''],
        3: [''],
      },
      [0, 1, 2, 4, 5],
    ],
    [
      'a function another module exports runs when the top level calls it, and only that one',
      {
        0: ['(0,r(d[0]).main)()', [1]],
        1: [
          "Object.defineProperty(e,'main',{enumerable:!0,get:function(){return t}});function t(){r(d[0])}e.other=function(){r(d[1])}",
          [2, 3],
        ],
        2: [''],
        3: [''],
      },
      [0, 1, 2],
    ],
    [
      'a class’s static initializer runs, its methods do not; its constructor runs with new',
      {
        0: ['class C{static s=r(d[0]);m(){r(d[1])}}class D{constructor(){r(d[2])}}new D', [1, 2, 3]],
        1: [''],
        2: [''],
        3: [''],
      },
      [0, 1, 3],
    ],
  ] satisfies [string, Modules, number[]][])('%s', (_, modules, expected) => {
    expect(ran(modules)).toEqual(expected);
  });

  it('knows Metro’s require by its place in the factory, not its name', () => {
    const modules: Modules = { 0: ['req(map[0]);r(d[1])', [1, 2]], 1: [''], 2: [''] };
    expect(ran(modules, 'global,req,def,all,module,exports,map')).toEqual([0, 1]);
  });

  it('counts the bytes of the modules that run against the whole bundle’s', () => {
    const modules: Modules = { 0: ['r(d[0])', [1]], 1: ['var é="é"'], 2: ['var unused=1'] };
    const bytes = (id: number) => Buffer.byteLength(moduleText(id, modules[id]));
    expect(firstScreen(bundle(modules))).toEqual({
      modules: 2,
      bytes: bytes(0) + bytes(1),
      bundleModules: 3,
      bundleBytes: bytes(0) + bytes(1) + bytes(2),
      ids: expect.arrayContaining([0, 1]),
    });
  });
});
