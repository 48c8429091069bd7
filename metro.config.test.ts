/**
 * Metro hands some libraries a small module of the app's in place of an import that would bring in
 * far more than the app uses (metro.substitutions.js). The resolver must apply each for its
 * platforms and files alone; and the bundle check (scripts/checkBundles.js, run on the exported
 * bundles by `npm test`) must fail when a substituted library file changes shape or moves, shown
 * here on changed copies of the files Metro bundles.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Each resolution starts Node on metro.config.js, which loads Expo's Metro config: seconds on a busy machine.
jest.setTimeout(60_000);

/* eslint-disable @typescript-eslint/no-require-imports -- the config and its check are CommonJS, as Metro loads them */
const { acrossPlatforms, checkBundle, privateImports } = require('./scripts/checkBundles.js');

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
  const lists = byName("Animated's lists");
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
      'Animated moved',
      'web',
      (f) => move(f, animated, animated.replace('Animated/Animated.js', 'Animated/index.js')),
      /Animated\/index\.js asks for \.\/components\/AnimatedFlatList or \.\/components\/AnimatedSectionList, and no substitution covers that file/,
    ],
    [
      "Animated's imports renamed",
      'web',
      (f) => f.set(animated, "import AnimatedFlatList from './components/FlatList';"),
      /no bundled file of react-native-web asks for/,
    ],
    [
      'the replaced module still bundled',
      'web',
      (f) => f.set('node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js', ''),
      /react-native-web\/dist\/vendor\/react-native\/VirtualizedList\/index\.js is still in the bundle/,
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
    expect(before.filter((p: string) => /Extra|in no bundle/.test(p))).toEqual([]);

    bundles.forEach(
      (files) => files.has(lists.to) && files.set(lists.to, `${files.get(lists.to)}\nexport const Extra = 1;`),
    );
    bundles.forEach((files) => move(files, animated, animated.replace('dist/vendor', 'src/vendor')));
    expect(acrossPlatforms(bundles, reads)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/offers Extra, which no platform's bundle reads/),
        expect.stringMatching(
          /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js is in no bundle of web/,
        ),
      ]),
    );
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
