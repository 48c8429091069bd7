/**
 * The native check fails on what would stop an Android build of the module, on warnings too, and
 * tells a gap in its own declarations apart from a fault in the module: each case compiles a
 * changed copy of the module.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

jest.setTimeout(240_000);

const script = join(__dirname, 'checkNative.mjs');
const sources = join(__dirname, '..', 'android', 'src', 'main', 'java');
const moduleFile = join('online', 'quorvane', 'nativemodule', 'QuorvaneNativeModule.kt');
let copy: string;

const check = (moduleDir?: string, env: NodeJS.ProcessEnv = process.env, expoDir?: string, classesDir?: string) => {
  const args = [
    ...(moduleDir ? ['--module', moduleDir] : []),
    ...(expoDir ? ['--expo-modules-core', expoDir] : []),
    ...(classesDir ? ['--classes', classesDir] : []),
  ];
  const result = spawnSync(process.execPath, [script, ...args], { encoding: 'utf8', env });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
};

// The module with one text replaced, which must be there to replace.
const changedModule = (from: string, to: string) => {
  const original = readFileSync(join(sources, moduleFile), 'utf8');
  expect(original).toContain(from);
  rmSync(copy, { recursive: true, force: true });
  cpSync(sources, copy, { recursive: true });
  writeFileSync(join(copy, moduleFile), original.replace(from, to));
  return copy;
};

beforeAll(() => {
  copy = join(mkdtempSync(join(tmpdir(), 'quorvane-native-copy-')), 'java');
});

afterAll(() => rmSync(join(copy, '..'), { recursive: true, force: true }));

it('passes the module as it stands, with no warning', () => {
  expect(check()).toEqual({ status: 0, output: expect.stringContaining('compiled with no warning') });
});

// The compiled module run on the JVM, against stand-ins (run/) for the few declarations it calls on
// the way, whose own bodies only throw.
it("runs the web engine warm-up's guard, which logs an Error that a start-up task throws and keeps it in", () => {
  const classes = join(copy, '..', 'classes');
  const standIns = join(copy, '..', 'run');
  expect(check(undefined, process.env, undefined, classes).status).toBe(0);
  const java = (tool: string) => (process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', tool) : tool);
  const classpath = `${classes}:${join(classes, 'kotlin-stdlib.jar')}`;
  const run = join(__dirname, 'run');
  const javaFiles = readdirSync(run, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.java'));
  const javac = ['--release', '17', '-cp', classpath, '-d', standIns, ...javaFiles];
  expect(spawnSync(java('javac'), javac, { cwd: run, encoding: 'utf8' }).stderr).toBe('');
  // The stand-ins first, so that they, not the declarations, run.
  const ran = spawnSync(java('java'), ['-cp', `${standIns}:${classpath}`, 'WarmUpGuard'], { encoding: 'utf8' });
  expect(`${ran.stdout}${ran.stderr}`.trim()).toBe('logged');
});

it.each([
  [
    'a list expected, one Rect given, to a real Android method',
    'view.setSystemGestureExclusionRects(listOf(Rect(left, top, right, bottom)))',
    'view.setSystemGestureExclusionRects(Rect(left, top, right, bottom))',
    /QuorvaneNativeModule\.kt:\d+:\d+: error: argument type mismatch: actual type is 'Rect', but '\(Mutable\)List<Rect!>!' was expected/,
  ],
  [
    'a number where View.setHapticFeedbackEnabled takes a boolean',
    'webView.isHapticFeedbackEnabled = false',
    'webView.setHapticFeedbackEnabled(0)',
    /QuorvaneNativeModule\.kt:\d+:\d+: error: argument type mismatch: actual type is 'Int', but 'Boolean' was expected/,
  ],
  [
    'a method that Android does not have',
    'webView.setOnLongClickListener { true }',
    'webView.setOnLongPressListener { true }',
    /QuorvaneNativeModule\.kt:\d+:\d+: error: unresolved reference 'setOnLongPressListener'/,
  ],
  [
    "Kotlin's own OptIn on androidx's marker (a warning)",
    'import androidx.annotation.OptIn\n',
    '',
    /warning: annotation 'androidx\.webkit\.WebViewCompat\.ExperimentalAsyncStartUp' is not annotated with '@RequiresOptIn'/,
  ],
])('fails on %s, as the module’s fault', (_case, from, to, diagnostic) => {
  const { status, output } = check(changedModule(from, to));
  expect(status).toBe(1);
  expect(output).toMatch(diagnostic);
  expect(output).not.toContain('missing stub/declaration');
});

it('names a real Android method that the stubs lack as their gap, not the module’s', () => {
  const { status, output } = check(
    changedModule(
      'webView.isLongClickable = false',
      'webView.isLongClickable = false\n      webView.isVerticalScrollBarEnabled = false',
    ),
  );
  expect(status).toBe(1);
  expect(output).toMatch(
    /missing stub\/declaration: android\.view\.View\.(is|set)VerticalScrollBarEnabled \(node_modules\/@nativescript\/types-android\/lib\/android\/android-platform-[\d-]+(merged)?\.d\.ts:\d+\) is in API \d+/,
  );
});

// A copy of expo-modules-core's Android sources with edits: a text replaced (which must be there to
// replace), or a file moved.
type Edit = { file: string; from?: string; to?: string; move?: string };
const kotlinSources = join('android', 'src', 'main', 'java', 'expo', 'modules', 'kotlin');
const changedExpoModulesCore = (edits: Edit[]) => {
  const installed = dirname(require.resolve('expo-modules-core/package.json'));
  const dir = join(copy, '..', 'expo-modules-core');
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(installed, 'android', 'src'), join(dir, 'android', 'src'), { recursive: true });
  for (const { file, from, to, move } of edits) {
    const path = join(dir, kotlinSources, file);
    if (move) {
      mkdirSync(dirname(join(dir, kotlinSources, move)), { recursive: true });
      renameSync(path, join(dir, kotlinSources, move));
      continue;
    }
    const text = readFileSync(path, 'utf8');
    expect(text).toContain(from);
    writeFileSync(path, text.replace(from!, to!));
  }
  return dir;
};

// SDK 58 moved findView out of AppContext into an interface it implements: the stub of AppContext
// must follow each such move, and the check must say what moved rather than compile past it.
it.each<[string, Edit[], RegExp]>([
  [
    'AppContext implementing ConverterContext no more (as before SDK 58)',
    [{ file: 'AppContext.kt', from: 'CurrentActivityProvider, ConverterContext {', to: 'CurrentActivityProvider {' }],
    /AppContext in .*ExpoKotlin\.kt: the stub's AppContext implements ConverterContext, .*AppContext\.kt's does not/,
  ],
  [
    'a member the module calls moved into ConverterContext',
    [
      { file: 'AppContext.kt', from: 'val reactContext: Context?\n    get() = runtime.reactContext\n', to: '' },
      {
        file: join('types', 'ConverterContext.kt'),
        from: 'val runtime: Runtime?',
        to: 'val runtime: Runtime?\n  val reactContext: Context?',
      },
    ],
    /`val reactContext: Context\?` is ConverterContext's now \(.*types\/ConverterContext\.kt\), which AppContext implements/,
  ],
  [
    'the type of a member the module calls changed',
    [{ file: 'AppContext.kt', from: 'val reactContext: Context?', to: 'val reactContext: ReactApplicationContext?' }],
    /the stub declares `val reactContext: Context\?`, .*AppContext\.kt `val reactContext: ReactApplicationContext\?`/,
  ],
  [
    'a copied source moved',
    [{ file: join('types', 'ConverterContext.kt'), move: join('types', 'context', 'ConverterContext.kt') }],
    /types\/ConverterContext\.kt is gone/,
  ],
])('fails on expo-modules-core with %s, as a gap of the declarations', (_case, edits, diagnostic) => {
  const { status, output } = check(undefined, process.env, changedExpoModulesCore(edits));
  expect(status).toBe(1);
  expect(output).toMatch(diagnostic);
  expect(output).toMatch(/^missing stub\/declaration: /);
});

it('says what to install when there is no JDK', () => {
  const { status, output } = check(undefined, { ...process.env, PATH: '/nonexistent', JAVA_HOME: '' });
  expect(status).toBe(1);
  expect(output).toContain('openjdk-17-jdk-headless');
});
