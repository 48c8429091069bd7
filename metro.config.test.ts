/**
 * Metro hands some libraries a small module of the app's in place of an import that would bring in
 * far more than the app uses (metro.substitutions.js). The resolver must apply each for its
 * platforms and files alone; and the bundle check (scripts/checkBundles.js, run on the exported
 * bundles by `npm test`) must fail when a substituted library file changes shape or moves, shown
 * here on changed copies of the files Metro bundles; and when an export is missing, or the page's
 * libraries come before the first screen, shown on small exports written as Metro writes them.
 */
import { execFileSync, spawnSync } from 'node:child_process';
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
const {
  acrossPlatforms,
  checkBundle,
  firstChunkProblems,
  firstScreenProblems,
  privateImports,
  readExports,
} = require('./scripts/checkBundles.js');

const { substitutions } = require('./metro.substitutions.js') as {
  substitutions: {
    name: string;
    platforms: string[];
    package: string;
    importers: string[];
    requests: string[];
    to: string;
    replaced: string[];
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
  const lists = byName("Animated's lists");
  const animated = lib(lists, lists.importers[0]);
  const nativeInterface = `node_modules/${privateImports[0].request}.js`;

  it.each(['android', 'ios', 'web'])('passes the files as they are, on %s', (platform) => {
    expect(problemsOf(platform, () => {})).toEqual([]);
  });

  const move = (files: Map<string, string>, from: string, to: string) => {
    files.set(to, files.get(from)!);
    files.delete(from);
  };
  const movedAnimated = animated.replace('Animated/Animated.js', 'Animated/index.js');
  const lastReplaced = lists.replaced.at(-1)!;
  it.each<[string, string, (files: Map<string, string>) => void, string]>([
    [
      'Animated moved',
      'web',
      (f) => move(f, animated, movedAnimated),
      `${movedAnimated} asks for ${lists.requests.join(' or ')}, and no substitution covers that file`,
    ],
    [
      "Animated's imports renamed",
      'web',
      (f) => f.set(animated, "import AnimatedFlatList from './components/FlatList';"),
      `no bundled file of ${lists.package} asks for`,
    ],
    [
      'the replaced module still bundled',
      'web',
      (f) => f.set(`node_modules/${lastReplaced}`, ''),
      `${lastReplaced} is still in the bundle`,
    ],
    ['the stand-in left out', 'web', (f) => f.delete(lists.to), `the stand-in ${lists.to} is not in the bundle`],
    [
      'Animated takes one of its lists by a name the stand-in lacks',
      'web',
      (f) => f.set(animated, `import { FlatList } from './components/AnimatedFlatList';`),
      'reads FlatList, which',
    ],
    [
      "NetInfo's private module without getCurrentState",
      'ios',
      (f) => f.set(nativeInterface, f.get(nativeInterface)!.replace(/getCurrentState/g, 'currentState')),
      'nativeInterface.js has no `getCurrentState` on its default export',
    ],
    [
      "NetInfo's private module moved",
      'android',
      (f) => move(f, nativeInterface, nativeInterface.replace('internal/', 'internal/native/')),
      '0 bundled files for it',
    ],
    [
      "NetInfo's event name gone",
      'web',
      (f) => f.set(nativeInterface.replace('nativeInterface', 'privateTypes'), 'export const OTHER_EVENT = 1;'),
      `privateTypes.js no longer exports ${privateImports[1].exports[0]}`,
    ],
  ])('fails when %s (%s)', (_, platform, change, problem) => {
    const problems = problemsOf(platform, change);
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });

  it('fails on an importer no bundle has, and on a name a stand-in offers that no bundle reads', () => {
    const bundles = new Map(['android', 'ios', 'web'].map((p) => [p, bundleOf(p)]));
    const reads = new Map();
    bundles.forEach((files, platform) => checkBundle(platform, files, substitutions, privateImports, reads));
    const before = acrossPlatforms(bundles, reads);
    expect(before.filter((p: string) => /Extra|in no bundle/.test(p))).toEqual([]);

    bundles.forEach(
      (files) => files.has(lists.to) && files.set(lists.to, `${files.get(lists.to)}\nexport const Extra = 1;`),
    );
    bundles.forEach((files) => move(files, animated, animated.replace('dist/vendor', 'src/vendor')));
    expect(acrossPlatforms(bundles, reads)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/offers Extra, which no platform's bundle reads/),
        expect.stringContaining(
          `${lists.package}/${lists.importers[0]} is in no bundle of ${lists.platforms.join(', ')}`,
        ),
      ]),
    );
  });
});

describe('the guards on what comes before the first screen', () => {
  type Module = [file: string, body: string, deps?: number[]];
  type Chunk = { file: string; code: string | null; map: unknown };
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'exports-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  let exports = 0;
  const write = (dir: string, file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  const section = (line: number, file: string) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [`/${file}`], sourcesContent: [''], names: [], mappings: '' },
  });

  /**
   * A phone's export as Metro writes it: a module a line (`__d(factory, id, [deps])`, its id its
   * place in `modules`), the entry run by `__r`, and a map with a section for each line.
   */
  function phoneExport(platform: string, modules: Module[], as: { map?: boolean; bytecode?: boolean } = {}) {
    const dir = join(scratch, String(exports++));
    const lines = [
      'var __BUNDLE_START_TIME__=Date.now();',
      ...modules.map(([, body, deps = []], id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`),
      '__r(0);',
    ];
    const files = ['__prelude__', ...modules.map(([file]) => file), '__r'];
    const at = `_expo/static/js/${platform}/index-1.${as.bytecode ? 'hbc' : 'js'}`;
    write(dir, at, lines.join('\n'));
    if (as.map !== false)
      write(dir, `${at}.map`, JSON.stringify({ version: 3, sections: files.map((f, i) => section(i, f)) }));
    return dir;
  }
  /** Web's export: each chunk's files (no code needed), and the page that loads the first ones. */
  function webExport(chunks: Record<string, string[]>, loaded: string[]) {
    const dir = join(scratch, String(exports++));
    for (const [name, files] of Object.entries(chunks)) {
      write(dir, `_expo/static/js/web/${name}-1.js`, '');
      write(
        dir,
        `_expo/static/js/web/${name}-1.js.map`,
        JSON.stringify({ version: 3, sections: files.map((f, i) => section(i, f)) }),
      );
    }
    const scripts = loaded.map((name) => `<script src="/_expo/static/js/web/${name}-1.js" defer></script>`);
    write(dir, 'index.html', `<html><body>${scripts.join('')}</body></html>`);
    return dir;
  }
  const chunksOf = (dir: string, platform: string): Chunk[] => readExports([dir]).get(platform).chunks;

  // The app as it loads on a phone: main keeps the page loader for later; the loader requires the
  // icon set and the page, with the drawer and its libraries, only when it is called.
  const app: Module[] = [
    ['index.ts', 'r(d[0]).main()', [1]],
    ['src/main.tsx', 'e.main=function(){setTimeout(r(d[0]).loadWebViewPage)}', [2]],
    [
      'src/pages/myapp/loadWebViewPage.native.ts',
      'e.loadWebViewPage=function(){r(d[0]).MaterialIcons.loadFont();return r(d[1]).WebViewPage}',
      [3, 4],
    ],
    ['src/toolkit/icons/MaterialIcons.tsx', 'r(d[0])', [5]],
    ['src/pages/myapp/WebViewPage.tsx', 'r(d[0])', [6]],
    ['node_modules/@expo/vector-icons/createIconSet.js', 'r(d[0])', [8]],
    ['node_modules/react-native-drawer-layout/lib/module/index.js', 'r(d[0]);r(d[1])', [7, 9]],
    ['node_modules/react-native-gesture-handler/src/index.ts', ''],
    ['node_modules/expo-font/build/index.js', ''],
    ['node_modules/react-native-reanimated/src/index.ts', ''],
  ];
  const changed = (changes: Record<number, Module>) => app.map((m, id) => changes[id] ?? m);
  // main calls the page loader at once instead of after the splash.
  const loadedAtOnce = { 1: ['src/main.tsx', 'e.main=function(){r(d[0]).loadWebViewPage()}', [2]] as Module };
  const roomy = { modules: 100, kib: 100 };
  const problemsOf = (platform: string, modules: Module[], bound = roomy) =>
    firstScreenProblems(platform, chunksOf(phoneExport(platform, modules), platform), bound);

  it.each(['android', 'ios'])('passes the app as it loads on %s, the page loader left for later', (platform) => {
    const { problems, figures } = problemsOf(platform, app);
    expect(problems).toEqual([]);
    expect(figures.modules).toBe(3);
  });

  it.each<[string, Record<number, Module>, RegExp[]]>([
    [
      'the gesture handler imported at the top of the entry',
      { 0: ['index.ts', 'r(d[1]);r(d[0]).main()', [1, 7]] },
      [
        /^android: react-native-gesture-handler runs before the first screen \(1 modules\), by index\.ts → node_modules\/react-native-gesture-handler\/src\/index\.ts$/,
      ],
    ],
    [
      'the icon set imported at the top of the page loader',
      {
        2: [
          'src/pages/myapp/loadWebViewPage.native.ts',
          'var i=r(d[0]);e.loadWebViewPage=function(){i.MaterialIcons.loadFont();return r(d[1]).WebViewPage}',
          [3, 4],
        ],
      },
      [
        /^android: src\/toolkit\/icons runs before the first screen \(1 modules\), by index\.ts → src\/main\.tsx → src\/pages\/myapp\/loadWebViewPage\.native\.ts → src\/toolkit\/icons\/MaterialIcons\.tsx$/,
        /^android: @expo\/vector-icons runs before/,
        /^android: expo-font runs before/,
      ],
    ],
    [
      'the page loaded at once',
      loadedAtOnce,
      ['icons', 'vector-icons', 'expo-font', 'drawer-layout', 'gesture-handler', 'reanimated'].map(
        (name) => new RegExp(`^android: \\S*${name} runs before the first screen`),
      ),
    ],
  ])('fails on %s', (_, changes, expected) => {
    const { problems } = problemsOf('android', changed(changes));
    expect(problems).toEqual(expect.arrayContaining(expected.map((p) => expect.stringMatching(p))));
    expect(problems).toHaveLength(expected.length);
  });

  it.each([
    ['modules', { modules: 2, kib: 100 }],
    ['bytes', { modules: 100, kib: 0.1 }],
  ])('fails when more than the bound runs before the first screen (%s)', (_, bound) => {
    expect(problemsOf('ios', app, bound).problems).toEqual([
      expect.stringMatching(/^ios: 3 modules, 0\.\d KiB run before the first screen, over the bound of/),
    ]);
  });

  it('fails on a phone exported as Hermes bytecode, which it cannot read', () => {
    const chunks = chunksOf(phoneExport('android', app, { bytecode: true }), 'android');
    expect(firstScreenProblems('android', chunks, roomy).problems).toEqual([
      'android: _expo/static/js/android/index-1.hbc is Hermes bytecode, which this check cannot read (export with --no-bytecode)',
    ]);
  });

  const first = ['index.ts', 'src/main.tsx', 'src/pages/myapp/loadWebViewPage.ts'];
  const page = [
    'src/pages/myapp/WebViewPage.tsx',
    'src/toolkit/icons/MaterialIcons.tsx',
    'node_modules/@expo/vector-icons/build/createIconSet.js',
    'node_modules/expo-font/build/Font.js',
    'node_modules/react-native-drawer-layout/lib/module/index.js',
  ];
  it.each<[string, Record<string, string[]>, string[], string[]]>([
    ['the page and its libraries in the chunk fetched on demand', { index: first, WebViewPage: page }, ['index'], []],
    [
      'the icon set in the first chunk, as a loader that requires it puts it',
      { index: [...first, ...page.slice(1, 4)], WebViewPage: [page[0], page[4]] },
      ['index'],
      [
        'web: src/toolkit/icons loads with the first chunk (1 files: src/toolkit/icons/MaterialIcons.tsx)',
        'web: @expo/vector-icons loads with the first chunk (1 files: node_modules/@expo/vector-icons/build/createIconSet.js)',
        'web: expo-font loads with the first chunk (1 files: node_modules/expo-font/build/Font.js)',
      ],
    ],
    [
      'the drawer in a shared chunk that the page loads first',
      { __common: [page[4]], index: first, WebViewPage: page.slice(0, 4) },
      ['__common', 'index'],
      [
        'web: react-native-drawer-layout loads with the first chunk (1 files: node_modules/react-native-drawer-layout/lib/module/index.js)',
      ],
    ],
    [
      'a page that loads none of the chunks',
      { index: first, WebViewPage: page },
      [],
      ['web: index.html loads none of the exported chunks'],
    ],
  ])('web: %s', (_, chunks, loaded, expected) => {
    const dir = webExport(chunks, loaded);
    expect(firstChunkProblems(readExports([dir]).get('web')).problems).toEqual(expected);
  });

  const checkFromCommandLine = (...dirs: string[]) =>
    spawnSync(process.execPath, [join(root, 'scripts', 'checkBundles.js'), ...dirs], { encoding: 'utf8' });

  // The command `npm test` runs: an export missing, or one without its maps, fails it.
  it('fails, from the command line, on a platform not exported or exported without source maps', () => {
    const android = phoneExport('android', app);
    const ios = phoneExport('ios', app, { map: false });
    const run = checkFromCommandLine(android, ios);
    expect(run.status).toBe(1);
    const failed = run.stderr.split('\n').filter((line) => /^FAIL (ios|web|android): /.test(line));
    expect(failed).toEqual([
      'FAIL ios: _expo/static/js/ios/index-1.js has no source map (export with --source-maps)',
      'FAIL web: no export (npm run export:web)',
    ]);
    expect(run.stdout).toMatch(/^ok android: 3 modules, .* run before the first screen/m);
  });

  // Each phone's export is read on its own: the guard has to run on both.
  it.each(['android', 'ios'])('fails, from the command line, on the page loaded at once on %s alone', (platform) => {
    const exports = ['android', 'ios'].map((p) => phoneExport(p, p === platform ? changed(loadedAtOnce) : app));
    const run = checkFromCommandLine(...exports, webExport({ index: first, WebViewPage: page }, ['index']));
    expect(run.status).toBe(1);
    const early = run.stderr.split('\n').filter((line) => / runs before the first screen /.test(line));
    expect(early.map((line) => line.split(':')[0])).toEqual(Array(6).fill(`FAIL ${platform}`));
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
