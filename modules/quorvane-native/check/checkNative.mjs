// Compiles the app's own Kotlin module against declarations of what it calls: expo-modules-core's
// own Kotlin sources, stubs of Android written from the compileSdk's d.ts, and small stubs of
// androidx and kotlinx. Any error or warning fails; one in the declarations is reported as theirs.
//
//   node modules/quorvane-native/check/checkNative.mjs [--module DIR] [--expo-modules-core DIR] [--classes DIR]
//   (the module's Kotlin sources; the package whose sources stand in for the installed one; where to
//   leave the compiled module with its declarations and Kotlin's standard library, to run it)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { androidApi } from './androidApi.mjs';
import { writeAndroidStubs } from './androidStubs.mjs';
import { kotlinClass } from './kotlinDeclarations.mjs';
import { cacheDir, jdk, kotlinCompiler, reactNativeVersions } from './kotlinToolchain.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..', '..');
const require = createRequire(join(root, 'package.json'));

// The DSL the module is written in, compiled from the installed expo-modules-core itself.
const EXPO_SOURCES = [
  'modules/Module.kt',
  'modules/ModuleDefinitionBuilder.kt',
  'modules/DefinitionMarker.kt',
  'modules/ModuleDefinitionData.kt',
  'objects/ObjectDefinitionBuilder.kt',
  'objects/ObjectDefinitionData.kt',
  'objects/EventObservingDefinition.kt',
  'functions/AnyFunction.kt',
  'functions/BaseAsyncFunctionComponent.kt',
  'functions/AsyncFunctionComponent.kt',
  'functions/AsyncFunctionWithPromiseComponent.kt',
  'functions/UntypedAsyncFunctionComponent.kt',
  'events/EventName.kt',
  'events/EventListener.kt',
  'events/EventsDefinition.kt',
  'events/OnActivityResultPayload.kt',
  'types/Enumerable.kt',
  'types/EnforceType.kt',
  'types/toArgsArray.kt',
  'types/ConverterContext.kt',
  'providers/AppContextProvider.kt',
  'ArrayExtenstions.kt',
  'ConcatIterator.kt',
  'EnumToStringConverter.kt',
]
  .map((file) => join('main', 'java', 'expo', 'modules', 'kotlin', file))
  .concat(
    join('main', 'java', 'expo', 'modules', 'core', 'interfaces', 'DoNotStrip.java'),
    join('withoutCompose', 'expo', 'modules', 'kotlin', 'views', 'ModuleDefinitionBuilderComposeExtension.kt'),
  );

// AppContext is stubbed (the whole class reaches all of React Native): what the stub declares of it,
// the installed AppContext.kt must declare alike, and the stub must implement what AppContext
// implements of the copied sources, so that it inherits those members from the real text.
const APP_CONTEXT = join('main', 'java', 'expo', 'modules', 'kotlin', 'AppContext.kt');
const APP_CONTEXT_STUB = join(here, 'stubs', 'expo', 'ExpoKotlin.kt');

function appContextDrift(expoRoot) {
  const realPath = relative(root, join(expoRoot, APP_CONTEXT));
  const stubPath = relative(root, APP_CONTEXT_STUB);
  const real = kotlinClass(readFileSync(join(expoRoot, APP_CONTEXT), 'utf8'), 'AppContext');
  const stub = kotlinClass(readFileSync(APP_CONTEXT_STUB, 'utf8'), 'AppContext');
  if (!real) return [`missing stub/declaration: ${realPath} declares no class AppContext`];
  // Each supertype with the expo-modules-core source that declares it, read once for all of them.
  const sources = filesUnder(join(expoRoot, 'main', 'java'), '.kt').map((file) => ({
    file,
    text: readFileSync(file, 'utf8'),
  }));
  const parents = real.supertypes.map((name) => {
    const pattern = new RegExp(`^(?:\\w+ )*(?:class|interface) ${name}\\b`, 'm');
    const source = sources.find(({ text }) => pattern.test(text));
    return { name, file: source?.file, members: source ? (kotlinClass(source.text, name)?.members ?? []) : [] };
  });
  const drift = [];
  for (const name of stub.supertypes.filter((type) => !real.supertypes.includes(type))) {
    drift.push(`the stub's AppContext implements ${name}, ${realPath}'s does not`);
  }
  for (const { name, file } of parents) {
    if (file && EXPO_SOURCES.includes(relative(expoRoot, file)) && !stub.supertypes.includes(name)) {
      drift.push(
        `${realPath}'s AppContext implements ${name} (copied from ${relative(root, file)}), the stub's does not`,
      );
    }
  }
  for (const member of stub.members) {
    const same = real.members.find((m) => !m.isPrivate && m.kind === member.kind && m.name === member.name);
    if (same?.signature === member.signature) continue;
    if (same) {
      drift.push(`the stub declares \`${member.signature}\`, ${realPath} \`${same.signature}\``);
      continue;
    }
    const owner = parents.find(({ members }) => members.some((m) => m.name === member.name));
    drift.push(
      owner
        ? `\`${member.signature}\` is ${owner.name}'s now (${relative(root, owner.file)}), which AppContext implements: ` +
            `copy that file with the DSL sources and let the stub inherit it`
        : `the stub declares \`${member.signature}\`, ${realPath} does not`,
    );
  }
  return drift.map((line) => `missing stub/declaration: AppContext in ${stubPath}: ${line}`);
}

const filesUnder = (dir, ext) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
    .map((entry) => join(entry.parentPath, entry.name));

function run(command, args, env) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

const KOTLIN_FLAGS = ['-Werror', '-jvm-target', '17'];

// Names the module used that the compileSdk has but the stubs lack: a gap in androidApi.mjs.
function stubGaps(output, { dts: dtsPath, classes }) {
  const names = new Set([...output.matchAll(/unresolved reference '(\w+)'/g)].map((m) => m[1]));
  const gaps = [];
  for (const name of names) {
    const accessor = name[0].toUpperCase() + name.slice(1);
    const forms = new Set([name, `get${accessor}`, `set${accessor}`, `is${accessor}`, name.replace(/^is/, 'set')]);
    for (const cls of classes.values()) {
      if (cls.name.endsWith(`.${name}`)) gaps.push(`${cls.name} (${relative(root, dtsPath)}:${cls.line})`);
      const member = cls.members.find((m) => forms.has(m.name));
      if (member && androidApi[cls.name])
        gaps.push(`${cls.name}.${member.name} (${relative(root, dtsPath)}:${member.line})`);
    }
  }
  return gaps;
}

// The declarations' diagnostics, each marked as theirs rather than the module's.
const asStubGap = (output) =>
  output
    .split('\n')
    .filter((line) => /(error|warning):/.test(line))
    .map((line) => `missing stub/declaration: ${line}`)
    .join('\n') || `missing stub/declaration:\n${output}`;

/**
 * Compiles the declarations once per set of inputs (the stubs, the expo-modules-core sources, the
 * compiler and JDK) into the machine's cache; returns their classes' folder, or the failure.
 */
function compileDeclarations({ build, kotlinc, java, env, sources }) {
  const hash = createHash('sha256').update(`${kotlinc}\n${java.version}\n${KOTLIN_FLAGS.join(' ')}\n`);
  const named = (file) => relative(file.startsWith(build) ? build : root, file);
  for (const file of [...sources.kotlin, ...sources.java].sort((a, b) => named(a).localeCompare(named(b)))) {
    hash.update(`${named(file)}\n`).update(readFileSync(file));
  }
  const cached = join(cacheDir('native-declarations'), hash.digest('hex').slice(0, 16));
  if (existsSync(cached)) return { classes: cached };
  const classes = join(build, 'declarations');
  const stdlib = join(dirname(kotlinc), '..', 'lib', 'kotlin-stdlib.jar');
  const steps = [
    () =>
      run(
        kotlinc,
        [...KOTLIN_FLAGS, '-module-name', 'declarations', '-d', classes, ...sources.kotlin, ...sources.java],
        env,
      ),
    () =>
      run(java.javac, [
        '--release',
        '17',
        '-Xlint:all',
        '-Werror',
        '-cp',
        `${classes}:${stdlib}`,
        '-d',
        classes,
        ...sources.java,
      ]),
  ];
  for (const step of steps) {
    const { ok, output } = step();
    if (!ok || output) return { failure: asStubGap(output) };
  }
  mkdirSync(dirname(cached), { recursive: true });
  try {
    renameSync(classes, cached);
  } catch (error) {
    if (!existsSync(cached)) throw error; // another run put the same classes there first
  }
  return { classes: cached };
}

export function checkNative({
  moduleDir = join(root, 'modules', 'quorvane-native', 'android', 'src', 'main', 'java'),
  expoDir = dirname(require.resolve('expo-modules-core/package.json')),
  classesDir,
} = {}) {
  const started = Date.now();
  const versions = reactNativeVersions(root);
  const java = jdk();
  const { kotlinc, fetched } = kotlinCompiler(versions.kotlin);
  const env = { JAVACMD: java.java };
  const build = mkdtempSync(join(tmpdir(), 'quorvane-native-check-'));
  try {
    const expoRoot = join(expoDir, 'android', 'src');
    const gone = [...EXPO_SOURCES, APP_CONTEXT].filter((file) => !existsSync(join(expoRoot, file)));
    const drift = gone.length
      ? gone.map(
          (file) =>
            `missing stub/declaration: ${relative(root, join(expoRoot, file))} is gone (moved?): see EXPO_SOURCES`,
        )
      : appContextDrift(expoRoot);
    if (drift.length) return { ok: false, message: drift.join('\n') };
    const expoCopy = join(build, 'expo');
    for (const file of EXPO_SOURCES) {
      mkdirSync(dirname(join(expoCopy, file)), { recursive: true });
      cpSync(join(expoRoot, file), join(expoCopy, file));
    }
    const typesRoot = dirname(require.resolve('@nativescript/types-android/package.json'));
    const android = writeAndroidStubs(androidApi, typesRoot, versions.compileSdk, join(build, 'android'));
    const sources = {
      java: [...android.files, ...filesUnder(join(here, 'stubs'), '.java'), ...filesUnder(expoCopy, '.java')],
      kotlin: [...filesUnder(join(here, 'stubs'), '.kt'), ...filesUnder(expoCopy, '.kt')],
    };
    const declarations = compileDeclarations({ build, kotlinc, java, env, sources });
    if (declarations.failure) return { ok: false, message: declarations.failure };

    const moduleSources = filesUnder(moduleDir, '.kt');
    const compiled = run(
      kotlinc,
      [
        ...KOTLIN_FLAGS,
        '-module-name',
        'quorvane-native',
        '-cp',
        declarations.classes,
        '-d',
        join(build, 'module'),
        ...moduleSources,
      ],
      env,
    );
    if (!compiled.ok || compiled.output) {
      const gaps = stubGaps(compiled.output, android).map(
        (gap) => `missing stub/declaration: ${gap} is in API ${versions.compileSdk} but not in check/androidApi.mjs`,
      );
      return { ok: false, message: [compiled.output, ...gaps].join('\n') };
    }
    if (classesDir) {
      cpSync(declarations.classes, classesDir, { recursive: true });
      cpSync(join(build, 'module'), classesDir, { recursive: true });
      cpSync(join(dirname(kotlinc), '..', 'lib', 'kotlin-stdlib.jar'), join(classesDir, 'kotlin-stdlib.jar'));
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    return {
      ok: true,
      message:
        `Kotlin ${versions.kotlin}, compileSdk ${versions.compileSdk}, JDK ${java.version}: ` +
        `${moduleSources.length} file(s) compiled with no warning in ${seconds} s` +
        (fetched ? ' (the compiler was fetched into the cache first)' : ''),
    };
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { values } = parseArgs({
      options: { module: { type: 'string' }, 'expo-modules-core': { type: 'string' }, classes: { type: 'string' } },
      strict: false,
    });
    const result = checkNative({
      moduleDir: values.module,
      expoDir: values['expo-modules-core'],
      classesDir: values.classes,
    });
    (result.ok ? console.log : console.error)(result.message);
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    console.error(`check:native: ${error.message}`);
    process.exitCode = 1;
  }
}
