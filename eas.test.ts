/**
 * The way to a build: eas.json read as EAS's own command line reads it, the commands the docs give,
 * the link to an EAS project that `eas init` writes, and no experimental bundler transform on the way.
 */
import { getConfig, modifyConfigAsync } from '@expo/config';
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { appTitle } from '@/settings';
import { copyOfProjectForTests } from '@/testing/projectCopy';

const root = __dirname;
const docs = ['README.md', ...readdirSync(join(root, 'docs')).map((file) => join('docs', file))];
const easJson = () => EasJsonAccessor.fromProjectPath(root);
// eas.json's platform names, typed as its reader's enum.
type Platform = Parameters<typeof EasJsonUtils.getBuildProfileAsync>[1];
const android = 'android' as Platform;
const ios = 'ios' as Platform;

/** Every EAS command in the docs' code spans: the runner as written, and the rest of the line. */
function easCommands() {
  const commands: { doc: string; runner: string; args: string }[] = [];
  for (const doc of docs) {
    const text = readFileSync(join(root, doc), 'utf8');
    const code = [...text.matchAll(/```[a-z]*\n([\s\S]*?)```|`([^`\n]+)`/g)].map((m) => m[1] ?? m[2]);
    for (const span of code) {
      for (const m of span.matchAll(/((?:npx(?: -y)? )?eas(?:-cli)?(?:@[^\s`]+)?) ([a-z][\w:]*(?: [^\n#`]*)?)/g)) {
        commands.push({ doc, runner: m[1], args: m[2].trim() });
      }
    }
  }
  return commands;
}

const cliMajor = async () => {
  const cli = await EasJsonUtils.getCliConfigAsync(easJson());
  const major = cli?.version?.match(/^\^(\d+)\.\d+\.\d+$/)?.[1];
  if (!major) throw new Error(`eas.json's cli.version should pin one major (^N.0.0), not ${cli?.version}`);
  return major;
};

describe('eas.json', () => {
  it('takes build numbers from EAS and raises them on every store build', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(easJson());
    expect(cli?.appVersionSource).toBe('remote');
    for (const platform of [android, ios]) {
      const production = await EasJsonUtils.getBuildProfileAsync(easJson(), platform, 'production');
      expect(production).toMatchObject({ autoIncrement: true, distribution: 'store' });
    }
  });

  it('has the four build profiles, a development client among them, and a store submit profile', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(easJson())).sort()).toEqual([
      'development',
      'e2e-test',
      'preview',
      'production',
    ]);
    const development = await EasJsonUtils.getBuildProfileAsync(easJson(), android, 'development');
    expect(development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    const preview = await EasJsonUtils.getBuildProfileAsync(easJson(), ios, 'preview');
    expect(preview).toMatchObject({ distribution: 'internal' });
    expect(preview.developmentClient).toBeFalsy();
    expect(await EasJsonUtils.getSubmitProfileNamesAsync(easJson())).toEqual(['production']);
    expect(await EasJsonUtils.getSubmitProfileAsync(easJson(), android, 'production')).toMatchObject({
      track: 'internal',
    });
  });

  // The schema that checks these files is the command line's own, at the major eas.json requires.
  it("is read by the command line's own schema of the major it pins", async () => {
    const schema: string = require('@expo/eas-json/package.json').version;
    expect(schema.split('.')[0]).toBe(await cliMajor());
  });
});

describe('the EAS commands in the docs', () => {
  const found = easCommands();

  it('are there to be checked', () => {
    expect(found.map((c) => c.args.split(' ')[0])).toEqual(expect.arrayContaining(['build', 'submit', 'init']));
  });

  // `npx eas` fetches an unrelated package with no command at all.
  it("run the real command line at eas.json's major", async () => {
    const runner = `npx eas-cli@${await cliMajor()}`;
    expect(found.filter((c) => c.runner !== runner)).toEqual([]);
  });

  // Left out, each of these is a question the command stops to ask.
  it('name the platform and the profile, and which build a submit sends', () => {
    const asking = found
      .filter(({ args }) => /^(build|submit)\b/.test(args))
      .filter(({ args }) => {
        const named = (flag: RegExp) => flag.test(args);
        const which = !args.startsWith('submit') || named(/--(latest|id|path|url)\b/);
        return !named(/(--platform|-p)[ =](android|ios|all)\b/) || !named(/(--profile|-e)[ =]\S/) || !which;
      });
    expect(asking).toEqual([]);
  });

  it('name only profiles that eas.json has, and the docs name every build profile', async () => {
    const build = await EasJsonUtils.getBuildProfileNamesAsync(easJson());
    const submit = await EasJsonUtils.getSubmitProfileNamesAsync(easJson());
    const named = found.flatMap(({ doc, args }) => {
      const profile = args.match(/--profile[ =](\S+)/)?.[1];
      return profile ? [{ doc, command: args.split(' ')[0], profile }] : [];
    });
    for (const { doc, command, profile } of named) {
      expect({ doc, command, profile, known: (command === 'submit' ? submit : build).includes(profile) }).toEqual({
        doc,
        command,
        profile,
        known: true,
      });
    }
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    for (const profile of build) expect(readme).toContain(`\`${profile}\``);
  });
});

describe('the link to an EAS project', () => {
  const copy = copyOfProjectForTests('quorvane-eas-');

  // `eas init` saves the project's id this way, and gives up on a config that drops it. Expo's config
  // loader compiles app.config.ts and the plugins it loads: seconds on a busy machine.
  it('is saved by `eas init` and read back by the app config', async () => {
    const project = copy();
    const projectId = '7c1f6d1e-0000-4000-8000-000000000000';
    const result = await modifyConfigAsync(project, { owner: 'quorvane', extra: { eas: { projectId } } });
    expect(result.type).toBe('success');
    expect(JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')).expo.extra.eas.projectId).toBe(projectId);
    const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
    expect(exp.extra?.eas?.projectId).toBe(projectId);
    expect(exp.owner).toBe('quorvane');
    expect(exp.name).toBe(appTitle);
  }, 60_000);
});

/**
 * Every `EXPO_UNSTABLE_` flag that a build of `project` turns on, by where: the .env files (as
 * Expo's own loader parses them), each build profile of eas.json, the npm scripts and CI, and what
 * app.config.ts and metro.config.js set as they load (each in a fresh Node, as Expo's tools load them).
 */
async function unstableFlagsOf(project: string): Promise<string[]> {
  const flag = /^EXPO_UNSTABLE_\w+$/;
  // Expo's reader takes 1 and true as on, 0 and false as off, and stops the build on anything else.
  const isOn = (value: unknown) =>
    !['', '0', 'false'].includes(
      String(value ?? '')
        .trim()
        .toLowerCase(),
    );
  const turnedOn = (where: string, env: Record<string, unknown> = {}) =>
    Object.entries(env)
      .filter(([name, value]) => flag.test(name) && isOn(value))
      .map(([name, value]) => `${where}: ${name}=${value}`);

  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the command line's own copy, found by its path
  const { parseEnv } = require(require.resolve('@expo/env', { paths: [cli] })) as {
    parseEnv: (contents: string) => Record<string, string>;
  };
  const found = readdirSync(project)
    .filter((file) => file.startsWith('.env'))
    .flatMap((file) => turnedOn(file, parseEnv(readFileSync(join(project, file), 'utf8'))));

  const eas = EasJsonAccessor.fromProjectPath(project);
  for (const profile of await EasJsonUtils.getBuildProfileNamesAsync(eas))
    for (const platform of [android, ios])
      found.push(
        ...turnedOn(
          `eas.json, ${profile} (${platform})`,
          (await EasJsonUtils.getBuildProfileAsync(eas, platform, profile)).env,
        ),
      );

  const scripts = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')).scripts as Record<string, string>;
  const ci = existsSync(join(project, '.ci', 'run'))
    ? { '.ci/run': readFileSync(join(project, '.ci', 'run'), 'utf8') }
    : {};
  for (const [where, text] of Object.entries({ ...scripts, ...ci }))
    for (const [, name, value] of text.matchAll(/\b(EXPO_UNSTABLE_\w+)=["']?([^\s"';&]*)/g))
      found.push(...turnedOn(where === '.ci/run' ? where : `package.json, ${where}`, { [name]: value }));

  const script = `
    const { join } = require('node:path');
    const set = () => Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_UNSTABLE_')));
    const project = process.argv[1];
    require(require.resolve('@expo/config', { paths: [project] })).getConfig(project, { skipSDKVersionRequirement: true });
    const config = set();
    require(join(project, 'metro.config.js'));
    process.stdout.write(JSON.stringify({ config, metro: set() }));`;
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !flag.test(name)),
  ) as NodeJS.ProcessEnv;
  const loaded = JSON.parse(
    execFileSync(process.execPath, ['-e', script, project], { cwd: project, env: clean, encoding: 'utf8' }),
  ) as Record<'config' | 'metro', Record<string, string>>;
  const byMetro = Object.fromEntries(
    Object.entries(loaded.metro).filter(([name, value]) => loaded.config[name] !== value),
  );
  found.push(...turnedOn('app.config.ts', loaded.config), ...turnedOn('metro.config.js', byMetro));
  return found;
}

// Nothing here executes a phone's bundle, so no test would see what such a transform changed in it
// (docs/upgrading.md, "Tree shaking").
describe("Expo's experimental bundler transforms", () => {
  const copy = copyOfProjectForTests('quorvane-flags-');

  it('are on in no build of the app', async () => {
    expect(await unstableFlagsOf(root)).toEqual([]);
  }, 60_000);

  it('are found wherever a build would read one', async () => {
    const project = copy();
    const edit = (file: string, change: (text: string) => string) =>
      writeFileSync(join(project, file), change(readFileSync(join(project, file), 'utf8')));
    writeFileSync(
      join(project, '.env'),
      '# shaken\nEXPO_UNSTABLE_TREE_SHAKING=1\nEXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0\n',
    );
    writeFileSync(join(project, '.env.production.local'), 'export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=true\n');
    edit('eas.json', (text) => {
      const json = JSON.parse(text);
      json.build.production.env = { EXPO_UNSTABLE_TREE_SHAKING: '1' };
      return JSON.stringify(json);
    });
    edit('package.json', (text) =>
      text.replace('"export:web": "', '"export:web": "EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 '),
    );
    edit('app.config.ts', (text) => `process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';\n${text}`);
    edit('metro.config.js', (text) => `process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = 'true';\n${text}`);
    expect((await unstableFlagsOf(project)).sort()).toEqual(
      [
        '.env: EXPO_UNSTABLE_TREE_SHAKING=1',
        '.env.production.local: EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=true',
        'eas.json, production (android): EXPO_UNSTABLE_TREE_SHAKING=1',
        'eas.json, production (ios): EXPO_UNSTABLE_TREE_SHAKING=1',
        'package.json, export:web: EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1',
        'app.config.ts: EXPO_UNSTABLE_TREE_SHAKING=1',
        'metro.config.js: EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=true',
      ].sort(),
    );
  }, 60_000);
});
