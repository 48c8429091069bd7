/**
 * Metro hands some libraries a small module of the app's in place of an import that would bring in
 * far more than the app uses (metro.substitutions.js). The resolver must apply each for its
 * platforms and files alone; and the bundle check (scripts/checkBundles.js, run on the exported
 * bundles by `npm test`) must fail when a substituted library file changes shape or moves, shown
 * here on changed copies of the files Metro bundles, and when a bundle no longer runs an import
 * made for its side effect alone, shown on a small bundle of its own. The serializer's wrapper
 * (metro.sideEffects.js) marks exactly those imports' modules, so tree shaking keeps them and
 * still drops the rest.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// Each resolution starts Node on metro.config.js, which loads Expo's Metro config: seconds on a busy machine.
jest.setTimeout(60_000);

/* eslint-disable @typescript-eslint/no-require-imports -- the config and its check are CommonJS, as Metro loads them */
const { acrossPlatforms, checkBundle, privateImports } = require('./scripts/checkBundles.js');
const { holdsNoCode, lostSideEffectImports } = require('./scripts/sideEffectImports.js');
const { keepSideEffectImports } = require('./metro.sideEffects.js');

const { substitutions } = require('./metro.substitutions.js') as {
  substitutions: {
    name: string;
    platforms: string[];
    package: string;
    importers: string[];
    requests: string[];
    to: string;
  }[];
};

const root = __dirname;
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** What metro.config.js resolves each [origin, request, platform] to. */
function resolveAll(asks: [string, string, string][]) {
  // Metro's config loads in Node, not in the app's test environment.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const fallback = () => ({ type: 'fallback' });
    const asks = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(asks.map(([origin, request, platform]) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, request, platform))));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(asks)], { cwd: root, encoding: 'utf8' }),
  ) as unknown[];
}

const byName = (name: string) => substitutions.find((s) => s.name === name)!;
const lib = (s: { package: string }, file: string) => `node_modules/${s.package}/${file}`;

describe('the resolver', () => {
  const cases = substitutions.flatMap((s) =>
    s.importers.flatMap((file) => s.requests.map((request) => [s.name, file, request] as const)),
  );

  it.each(cases)('%s: from %s, %s goes to the stand-in on its platforms alone', (name, file, request) => {
    const s = byName(name);
    const platforms = ['android', 'ios', 'web'];
    const found = resolveAll([
      ...platforms.map((p): [string, string, string] => [join(root, lib(s, file)), request, p]),
      // The same request from the app, or from another file of the library, is left alone.
      [join(root, 'src', 'main.tsx'), request, s.platforms[0]],
      [join(root, lib(s, 'lib/module/index.js')), request, s.platforms[0]],
    ]);
    expect(found).toEqual([
      ...platforms.map((p) =>
        s.platforms.includes(p) ? { type: 'sourceFile', filePath: join(root, s.to) } : { type: 'fallback' },
      ),
      { type: 'fallback' },
      { type: 'fallback' },
    ]);
  });
});

describe('the bundle check', () => {
  /** A platform's bundle as Metro makes it, from the library files the substitutions name. */
  const bundleOf = (platform: string) => {
    const files = new Map<string, string>();
    for (const s of substitutions.filter((t) => t.platforms.includes(platform))) {
      s.importers.forEach((file) => files.set(lib(s, file), read(lib(s, file))));
      files.set(s.to, read(s.to));
    }
    const netinfo = 'node_modules/@react-native-community/netinfo/lib/module/internal/';
    const suffix = platform === 'web' ? '.web' : '';
    for (const file of [`nativeInterface${suffix}.js`, `nativeModule${suffix}.js`, 'privateTypes.js'])
      files.set(netinfo + file, read(netinfo + file));
    files.set(privateImports[0].importer, read(privateImports[0].importer));
    return files;
  };
  const problemsOf = (platform: string, change: (files: Map<string, string>) => void) => {
    const files = bundleOf(platform);
    change(files);
    return checkBundle(platform, files).problems;
  };
  const gesture = byName("the gesture handler's reanimated");
  const lists = byName("Animated's lists");
  const wrapper = lib(gesture, gesture.importers[0]);
  const animated = lib(lists, lists.importers[0]);
  const nativeInterface = 'node_modules/@react-native-community/netinfo/lib/module/internal/nativeInterface.js';

  it.each(['android', 'ios', 'web'])('passes the files as they are, on %s', (platform) => {
    expect(problemsOf(platform, () => {})).toEqual([]);
  });

  const move = (files: Map<string, string>, from: string, to: string) => {
    files.set(to, files.get(from)!);
    files.delete(from);
  };
  it.each<[string, string, (files: Map<string, string>) => void, RegExp]>([
    [
      'the wrapper moved',
      'android',
      (f) => move(f, wrapper, wrapper.replace('handlers/gestures/', 'handlers/')),
      /handlers\/reanimatedWrapper\.ts asks for react-native-reanimated, and no substitution covers that file/,
    ],
    [
      'the library reads a name the stand-in lacks (as its v3 sources did)',
      'ios',
      (f) => f.set(lib(gesture, 'src/v3/hooks/useThing.ts'), 'export const x = () => Reanimated?.useHandler(1);'),
      /reads useHandler, which src\/toolkit\/drawer\/gestureReanimated\.ts does not offer/,
    ],
    [
      "Animated's imports renamed",
      'web',
      (f) => f.set(animated, "import AnimatedFlatList from './components/FlatList';"),
      /no bundled file of react-native-web asks for/,
    ],
    [
      'the replaced module still bundled',
      'android',
      (f) => f.set('node_modules/react-native-reanimated/src/css/index.ts', ''),
      /react-native-reanimated\/src\/css\/index\.ts is still in the bundle/,
    ],
    [
      'the stand-in left out',
      'web',
      (f) => f.delete(lists.to),
      /the stand-in src\/toolkit\/frame\/OmittedList\.web\.tsx is not in the bundle/,
    ],
    [
      'Animated takes one of its lists by a name the stand-in lacks',
      'web',
      (f) => f.set(animated, `import { FlatList } from './components/AnimatedFlatList';`),
      /reads FlatList, which/,
    ],
    [
      "NetInfo's private module without getCurrentState",
      'ios',
      (f) => f.set(nativeInterface, f.get(nativeInterface)!.replace(/getCurrentState/g, 'currentState')),
      /nativeInterface\.js has no `getCurrentState` on its default export/,
    ],
    [
      "NetInfo's private module moved",
      'android',
      (f) => move(f, nativeInterface, nativeInterface.replace('internal/', 'internal/native/')),
      /0 bundled files for it/,
    ],
    [
      "NetInfo's event name gone",
      'web',
      (f) => f.set(nativeInterface.replace('nativeInterface', 'privateTypes'), 'export const OTHER_EVENT = 1;'),
      /privateTypes\.js no longer exports DEVICE_CONNECTIVITY_EVENT/,
    ],
  ])('fails when %s (%s)', (_, platform, change, problem) => {
    const problems = problemsOf(platform, change);
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('fails on an importer no bundle has, and on a name a stand-in offers that no bundle reads', () => {
    const bundles = new Map(['android', 'ios', 'web'].map((p) => [p, bundleOf(p)]));
    const reads = new Map();
    bundles.forEach((files, platform) => checkBundle(platform, files, substitutions, privateImports, reads));
    const before = acrossPlatforms(bundles, reads);
    expect(before.filter((p: string) => /useHandler|in no bundle/.test(p))).toEqual([]);

    bundles.forEach((files) => files.set(gesture.to, `${files.get(gesture.to)}\nexport { useHandler };`));
    bundles.forEach((files) => move(files, animated, animated.replace('dist/vendor', 'src/vendor')));
    expect(acrossPlatforms(bundles, reads)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/offers useHandler, which no platform's bundle reads/),
        expect.stringMatching(
          /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js is in no bundle of web/,
        ),
      ]),
    );
  });
});

describe('the side-effect import check', () => {
  // A project of four files, and its bundle as Metro makes it: one source map whose segments map
  // each statement that produced code back to where it stands.
  const project = {
    'src/main.js': [
      "import { greet } from './names';",
      "import './effect';",
      "import {} from './effect';",
      "require('./effect');",
      "import './types';",
      "import './devTools';",
      'function later() {',
      "  require('./devTools');",
      '}',
      'greet(later);',
    ].join('\n'),
    'src/names.js': 'export const greet = (f) => f;\n',
    'src/effect.js': 'globalThis.effectRan = true;\n',
    'src/types.ts':
      "'use strict';\nexport type Greeting = string;\ndeclare global {\n  var effectRan: boolean;\n}\nexport {};\n",
    'src/devTools.js': "if (__DEV__ && typeof window !== 'undefined') {\n  require('./effect');\n}\n",
  };
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'side-effects-'));
    for (const [file, text] of Object.entries(project)) {
      mkdirSync(join(root, dirname(file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const vlq = (n: number) => {
    let value = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    do {
      const digit = value & 31;
      value >>>= 5;
      out += digits[digit | (value ? 32 : 0)];
    } while (value);
    return out;
  };
  /** A bundle of `files` whose code maps to the given lines, each [file, line, column]: one generated line each. */
  function bundleOf(files: string[], mapped: [string, number, number][]) {
    let previous = [0, 0, 0];
    const mappings = mapped
      .map(([file, line, column]) => {
        const at = [files.indexOf(file), line, column];
        const segment = [0, ...at.map((v, i) => v - previous[i])].map(vlq).join('');
        previous = at;
        return segment;
      })
      .join(';');
    const map = { sources: files.map((f) => `/${f}`), mappings };
    return { files: new Map(files.map((f) => [f, project[f as keyof typeof project]])), maps: [map] };
  }
  // What a sound bundle maps: every statement of main.js that runs, and the modules with code.
  const sound: [string, number, number][] = [
    ['src/main.js', 0, 0],
    ['src/main.js', 1, 0],
    ['src/main.js', 2, 0],
    ['src/main.js', 3, 7],
    ['src/main.js', 7, 2],
    ['src/main.js', 9, 0],
    ['src/names.js', 0, 0],
    ['src/effect.js', 0, 0],
  ];
  const all = ['src/main.js', 'src/names.js', 'src/effect.js'];
  const lose = (line: number) => sound.filter(([file, l]) => file !== 'src/main.js' || l !== line);
  const problemsOf = (files: string[], mapped: [string, number, number][]) => {
    const { files: texts, maps } = bundleOf(files, mapped);
    return lostSideEffectImports('android', texts, maps, root).problems;
  };

  it('passes a bundle that runs each, and leaves out modules that hold no code in a release build', () => {
    // types.ts has only types; devTools.js runs only in development; a require inside a function
    // is the function's, dropped or not with it.
    expect(problemsOf(all, lose(7))).toEqual([]);
  });

  it.each<[string, number, string[], RegExp]>([
    [
      "an `import 'x'` whose module other importers keep",
      1,
      all,
      /src\/main\.js:2 imports '\.\/effect' for its side effect alone, and the bundle no longer runs it there \(src\/effect\.js stays, for other importers\)/,
    ],
    ["an `import {} from 'x'`", 2, all, /src\/main\.js:3 imports '\.\/effect'/],
    ["a `require('x')` statement", 3, all, /src\/main\.js:4 imports '\.\/effect'/],
    [
      'the only import of a module, which then leaves the bundle',
      1,
      ['src/main.js', 'src/names.js'],
      /src\/main\.js:2 imports '\.\/effect' .*\(src\/effect\.js is left out\)/,
    ],
  ])('fails on a bundle that lost %s', (_, line, files, problem) => {
    const mapped = lose(line).filter(([file]) => files.includes(file));
    expect(problemsOf(files, mapped)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('what the check excuses as holding no code in a release build', () => {
  it.each([
    ['a development-only block', true, "if (__DEV__) {\n  require('./effect');\n}\n"],
    ['a block that runs on some platforms', false, "if (typeof window !== 'undefined') {\n  require('./effect');\n}\n"],
    ['a development block with a release branch', false, 'if (__DEV__) {\n  a();\n} else {\n  b();\n}\n'],
  ])('%s: %s', (_, excused, text) => {
    expect(holdsNoCode('src/x.js', text)).toBe(excused);
  });
});

describe('the side-effect imports kept from tree shaking', () => {
  // A module of Metro's graph as the serializer gets it: Babel's statements and what each request resolved to.
  const statement = (request: string, names: number, importKind = 'value') => ({
    type: 'ImportDeclaration',
    specifiers: Array.from({ length: names }, () => ({ type: 'ImportSpecifier' })),
    importKind,
    source: { value: request },
  });
  const path = (request: string) => `/app/${request.slice(2)}.js`;
  const module = (statements: ReturnType<typeof statement>[] = []) => ({
    output: [{ data: { ast: { program: { body: statements } } } }],
    dependencies: new Map(
      statements.map(({ source }) => [
        source.value,
        { absolutePath: path(source.value), data: { name: source.value } },
      ]),
    ),
  });

  it('marks as having side effects the modules imported for their effect alone, and no other', () => {
    const main = module([statement('./named', 1), statement('./effect', 0), statement('./types', 0, 'type')]);
    const graph = {
      dependencies: new Map<string, ReturnType<typeof module> & { sideEffects?: boolean }>([
        ['/app/main.js', main],
        ...['./named', './effect', './types'].map((r) => [path(r), module()] as const),
      ]),
    };
    keepSideEffectImports(graph);
    const marked = [...graph.dependencies].filter(([, m]) => m.sideEffects).map(([file]) => file);
    expect(marked).toEqual(['/app/effect.js']);
  });
});

// Not a question the bundles can answer: a library the app draws with that reads Animated's lists
// would get the stand-in on the day it first draws one.
describe("Animated's lists", () => {
  const modules = join(root, 'node_modules');
  const inModules = (file: string) => join(modules, file);
  const readAbs = (file: string) => readFileSync(file, 'utf8');

  it("keep Animated's lists out of reach of every library the app draws with", () => {
    // The libraries the app depends on, and theirs, that draw with React Native.
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name) || !existsSync(inModules(join(name, 'package.json')))) return;
      seen.add(name);
      const pkg = JSON.parse(readAbs(inModules(join(name, 'package.json'))));
      Object.keys(pkg.dependencies ?? {}).forEach(visit);
    };
    Object.keys(JSON.parse(readAbs(join(root, 'package.json'))).dependencies).forEach(visit);
    const drawing = [...seen].filter((name) => {
      const pkg = JSON.parse(readAbs(inModules(join(name, 'package.json'))));
      return (
        name !== 'react-native' &&
        name !== 'react-native-web' &&
        'react-native' in { ...pkg.peerDependencies, ...pkg.dependencies }
      );
    });
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (name === 'node_modules' || name === '__tests__') return [];
        return statSync(path).isDirectory() ? sources(path) : /\.(m?js|tsx?)$/.test(name) ? [path] : [];
      });
    // A file that takes Animated from react-native and reads one of the two lists off it.
    const readsLists = (text: string) =>
      /import\s*\{[^}]*\bAnimated\b[^}]*\}\s*from\s*['"]react-native['"]/.test(text) &&
      /\bAnimated\.(FlatList|SectionList)\b/.test(text);
    const users = drawing.flatMap((name) =>
      sources(inModules(name))
        .filter((file) => readsLists(readAbs(file)))
        .map((file) => file.slice(modules.length + 1)),
    );
    expect(drawing.length).toBeGreaterThan(5);
    expect(users).toEqual([]);
  });
});
