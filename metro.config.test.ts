/**
 * Metro hands some libraries a small module of the app's in place of an import that would bring in
 * far more than the app uses (metro.config.js). Each redirect matches an import inside a library's
 * sources, and each stand-in offers what the library reads of it: if an upgrade changes either,
 * this fails here, rather than quietly bundling the big module again or handing a library less
 * than it reads.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = __dirname;
const modules = join(root, 'node_modules');
const lib = (file: string) => join(modules, file);
const own = (file: string) => join(root, 'src', 'toolkit', file);
const read = (file: string) => readFileSync(file, 'utf8');

/** What metro.config.js resolves `request`, asked from `origin` on `platform`, to. */
function resolve(origin: string, request: string, platform: string) {
  // Metro's config loads in Node, not in the app's test environment.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const fallback = () => ({ type: 'fallback' });
    const found = config.resolver.resolveRequest({ originModulePath: process.argv[1], resolveRequest: fallback }, process.argv[2], process.argv[3]);
    process.stdout.write(JSON.stringify(found));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, origin, request, platform], { cwd: root, encoding: 'utf8' }),
  );
}

const paperIcon = 'react-native-paper/src/components/MaterialCommunityIcon.tsx';
const stackCard = '@react-navigation/stack/src/views/Stack/Card.tsx';
const animated = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
const gestureReanimated = 'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts';

const cases = [
  [paperIcon, '@react-native-vector-icons/material-design-icons', ['android', 'ios', 'web'], 'icons/PaperIcon.tsx'],
  [paperIcon, '@expo/vector-icons/MaterialCommunityIcons', ['android', 'ios', 'web'], 'icons/PaperIcon.tsx'],
  [paperIcon, 'react-native-vector-icons/MaterialCommunityIcons', ['android', 'ios', 'web'], 'icons/PaperIcon.tsx'],
  [stackCard, '../InteractionManager', ['web'], 'navigation/stackInteractionManager.web.ts'],
  [animated, './components/AnimatedFlatList', ['web'], 'frame/OmittedList.web.tsx'],
  [animated, './components/AnimatedSectionList', ['web'], 'frame/OmittedList.web.tsx'],
  [gestureReanimated, 'react-native-reanimated', ['android', 'ios', 'web'], 'frame/gestureReanimated.ts'],
] satisfies [string, string, string[], string][];

describe('the redirects of library imports', () => {
  it.each(cases)('%s still asks for %s', (origin, request) => {
    const quoted = [`'${request}'`, `"${request}"`];
    expect(quoted.some((q) => read(lib(origin)).includes(q))).toBe(true);
  });

  it.each(cases)('from %s, %s goes to the app on %j, and only there', (origin, request, platforms, target) => {
    for (const platform of ['android', 'ios', 'web']) {
      const found = resolve(lib(origin), request, platform);
      if (platforms.includes(platform)) expect(found).toEqual({ type: 'sourceFile', filePath: own(target) });
      else expect(found).toEqual({ type: 'fallback' });
    }
    expect(existsSync(own(target))).toBe(true);
    // The same request from anywhere else is left alone.
    expect(resolve(join(root, 'src', 'main.tsx'), request, platforms[0])).toEqual({ type: 'fallback' });
  });

  it('leave the gesture handler every name it reads of reanimated', () => {
    // All of its sources: its newer API (src/v3) reads reanimated through the same module.
    const sourcesRoot = join(dirname(lib(gestureReanimated)), '..', '..');
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
      });
    const read_ = sources(sourcesRoot).flatMap((file) =>
      [...read(file).matchAll(/\bReanimated[?!]?\.(\w+)/g)].map((m) => m[1]),
    );
    const offered = [...read(own('frame/gestureReanimated.ts')).matchAll(/export \{([^}]+)\}/g)].flatMap((m) =>
      m[1].split(',').map((name) => name.trim()),
    );
    expect(new Set(read_)).toEqual(new Set([...offered.filter(Boolean), 'default']));
  });

  it('leave the stack the one export it reads of react-native', () => {
    const card = read(lib('@react-navigation/stack/src/views/InteractionManager.tsx'));
    expect([...card.matchAll(/ReactNative\.(\w+)/g)].map((m) => m[1])).toEqual(['InteractionManager']);
  });

  it("keep Animated's lists out of reach of every library the app draws with", () => {
    // The libraries the app depends on, and theirs, that draw with React Native.
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name) || !existsSync(lib(join(name, 'package.json')))) return;
      seen.add(name);
      const pkg = JSON.parse(read(lib(join(name, 'package.json'))));
      Object.keys(pkg.dependencies ?? {}).forEach(visit);
    };
    Object.keys(JSON.parse(read(join(root, 'package.json'))).dependencies).forEach(visit);
    const drawing = [...seen].filter((name) => {
      const pkg = JSON.parse(read(lib(join(name, 'package.json'))));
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
      sources(lib(name))
        .filter((file) => readsLists(read(file)))
        .map((file) => file.slice(modules.length + 1)),
    );
    expect(drawing.length).toBeGreaterThan(5);
    expect(users).toEqual([]);
  });
});
