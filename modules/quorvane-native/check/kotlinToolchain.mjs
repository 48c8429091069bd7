// The Kotlin compiler at React Native's Kotlin version, fetched once into a cache keyed by version,
// and the JDK that runs it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** Kotlin's version and compileSdk as React Native's version catalog names them. */
export function reactNativeVersions(root) {
  const path = join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml');
  const toml = readFileSync(path, 'utf8');
  const read = (key) => {
    const found = new RegExp(`^${key}\\s*=\\s*"([^"]+)"`, 'm').exec(toml);
    if (!found) throw new Error(`${path} names no ${key}`);
    return found[1];
  };
  return { kotlin: read('kotlin'), compileSdk: Number(read('compileSdk')) };
}

/** A folder of the machine's cache, kept across clones and `npm ci`. */
export const cacheDir = (name) =>
  join(
    process.env.QUORVANE_CACHE ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'quorvane-online'),
    name,
  );

const cacheRoot = () => cacheDir('kotlin-compiler');

/** kotlinc-jvm of `version`, from the cache or, the first time, from the npm registry. */
export function kotlinCompiler(version) {
  const home = join(cacheRoot(), version);
  const kotlinc = join(home, 'bin', 'kotlinc-jvm');
  if (existsSync(kotlinc)) return { kotlinc, fetched: false };
  mkdirSync(cacheRoot(), { recursive: true });
  // Unpacked beside the cache and renamed into place, so an interrupted fetch leaves nothing half-made.
  const work = mkdtempSync(join(cacheRoot(), `.fetch-${version}-`));
  try {
    // npm checks the tarball against the registry's integrity hash.
    execFileSync('npm', ['pack', `kotlin-compiler@${version}`, '--pack-destination', work, '--silent'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const tarball = readdirSync(work).find((name) => name.endsWith('.tgz'));
    execFileSync('tar', ['xzf', join(work, tarball), '-C', work]);
    if (!existsSync(join(work, 'package', 'lib', 'kotlin-compiler.jar'))) {
      throw new Error(`kotlin-compiler@${version} has no lib/kotlin-compiler.jar`);
    }
    renameSync(join(work, 'package'), home);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return { kotlinc, fetched: true };
}

const JDK_HINT =
  'the native check needs a JDK 17 or later: on Debian or Ubuntu `sudo apt-get install openjdk-17-jdk-headless`, ' +
  'or set JAVA_HOME to one';

/** The JDK's java and javac (JAVA_HOME's, else those on PATH), which must be 17 or later. */
export function jdk() {
  const bin = (tool) => (process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', tool) : tool);
  const probe = spawnSync(bin('javac'), ['-version'], { encoding: 'utf8' });
  const found = /javac (\d+)/.exec(`${probe.stdout}${probe.stderr}`);
  if (probe.error || !found) throw new Error(`no javac found: ${JDK_HINT}`);
  if (Number(found[1]) < 17) throw new Error(`javac ${found[1]} is too old: ${JDK_HINT}`);
  return { java: bin('java'), javac: bin('javac'), version: Number(found[1]) };
}
