// Compiles the app's own Kotlin module against declarations of what it calls: expo-modules-core's
// own Kotlin sources, stubs of Android written from the compileSdk's d.ts, and small stubs of
// androidx and kotlinx. Any error or warning fails; one in the declarations is reported as theirs.
//
//   node modules/quorvane-native/check/checkNative.mjs [--module DIR]   (DIR: the Kotlin sources)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidApi } from './androidApi.mjs';
import { apiFile, readDts, writeAndroidStubs } from './androidStubs.mjs';
import { jdk, kotlinCompiler, reactNativeVersions } from './kotlinToolchain.mjs';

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

const filesUnder = (dir, ext) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(ext) && statSync(path).isFile());

function run(command, args, env) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}`.trim() };
}

const KOTLIN_FLAGS = ['-Werror', '-jvm-target', '17'];

// Names the module used that the compileSdk has but the stubs lack: a gap in androidApi.mjs.
function stubGaps(output, dtsPath) {
  const names = new Set([...output.matchAll(/unresolved reference '(\w+)'/g)].map((m) => m[1]));
  if (!names.size) return [];
  const classes = readDts(dtsPath);
  const gaps = [];
  for (const name of names) {
    const accessor = name[0].toUpperCase() + name.slice(1);
    const forms = new Set([name, `get${accessor}`, `set${accessor}`, `is${accessor}`, name.replace(/^is/, 'set')]);
    for (const cls of classes.values()) {
      if (cls.name.endsWith(`.${name}`)) gaps.push(`${cls.name} (${relative(root, dtsPath)}:${cls.line})`);
      const member = cls.members.find((m) => forms.has(m.name));
      if (member && androidApi[cls.name]) gaps.push(`${cls.name}.${member.name} (${relative(root, dtsPath)}:${member.line})`);
    }
  }
  return gaps;
}

export function checkNative({ moduleDir = join(root, 'modules', 'quorvane-native', 'android', 'src', 'main', 'java') } = {}) {
  const started = Date.now();
  const versions = reactNativeVersions(root);
  const java = jdk();
  const { kotlinc, fetched } = kotlinCompiler(versions.kotlin);
  const env = { JAVA_HOME: undefined, JAVACMD: java.java };
  const build = mkdtempSync(join(tmpdir(), 'quorvane-native-check-'));
  try {
    const declarations = join(build, 'declarations');
    const expoRoot = join(dirname(require.resolve('expo-modules-core/package.json')), 'android', 'src');
    const expoCopy = join(build, 'expo');
    for (const file of EXPO_SOURCES) {
      mkdirSync(dirname(join(expoCopy, file)), { recursive: true });
      cpSync(join(expoRoot, file), join(expoCopy, file));
    }
    const typesRoot = dirname(require.resolve('@nativescript/types-android/package.json'));
    const android = writeAndroidStubs(androidApi, typesRoot, versions.compileSdk, join(build, 'android'));
    const javaSources = [...android.files, ...filesUnder(join(here, 'stubs'), '.java'), ...filesUnder(expoCopy, '.java')];
    const kotlinSources = [...filesUnder(join(here, 'stubs'), '.kt'), ...filesUnder(expoCopy, '.kt')];

    const stubs = [
      () => run(kotlinc, [...KOTLIN_FLAGS, '-module-name', 'declarations', '-d', declarations, ...kotlinSources, ...javaSources], env),
      () => run(java.javac, ['--release', '17', '-Xlint:all', '-Werror', '-cp', [declarations, join(dirname(kotlinc), '..', 'lib', 'kotlin-stdlib.jar')].join(':'), '-d', declarations, ...javaSources]),
    ];
    for (const step of stubs) {
      const { ok, output } = step();
      if (!ok || output) {
        return {
          ok: false,
          message: output
            .split('\n')
            .filter((line) => /(error|warning)[:]/.test(line))
            .map((line) => `missing stub/declaration: ${line}`)
            .join('\n') || `missing stub/declaration:\n${output}`,
        };
      }
    }

    const moduleSources = filesUnder(moduleDir, '.kt');
    const compiled = run(kotlinc, [...KOTLIN_FLAGS, '-module-name', 'quorvane-native', '-cp', declarations, '-d', join(build, 'module'), ...moduleSources], env);
    if (!compiled.ok || compiled.output) {
      const gaps = stubGaps(compiled.output, apiFile(typesRoot, versions.compileSdk));
      const hint = gaps.map((gap) => `missing stub/declaration: ${gap} exists at API ${versions.compileSdk} but not in check/androidApi.mjs`);
      return { ok: false, message: [compiled.output, ...hint].join('\n') };
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    return {
      ok: true,
      message: `Kotlin ${versions.kotlin}, compileSdk ${versions.compileSdk}, JDK ${java.version}: ${moduleSources.length} file(s) compiled with no warning in ${seconds} s${fetched ? ' (compiler fetched into the cache)' : ''}`,
    };
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--module');
  try {
    const result = checkNative(at > 0 ? { moduleDir: process.argv[at + 1] } : {});
    (result.ok ? console.log : console.error)(result.message);
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    console.error(`check:native: ${error.message}`);
    process.exitCode = 1;
  }
}
