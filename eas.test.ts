/**
 * The way to a build: eas.json read as EAS's own command line reads it, the commands the docs give,
 * and the link to an EAS project that `eas init` writes.
 */
import { getConfig, modifyConfigAsync } from '@expo/config';
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { appTitle } from '@/settings';
import { copyOfProject } from '@/testing/projectCopy';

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
      'preview',
      'production',
      'production-unshaken',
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

  // The way back from Expo's unstable bundler flags if a device shows a release-only fault: the build
  // environment's values win over .env's (@expo/env's loadEnvFiles sets only what is unset), and
  // the Gradle and Xcode phases' `expo export:embed` keeps them (getOriginalEnv drops only what an
  // .env file set).
  it('makes the store build with every unstable bundler flag of .env off under production-unshaken', async () => {
    const flags = readFileSync(join(root, '.env'), 'utf8')
      .split('\n')
      .flatMap((line) => /^(EXPO_UNSTABLE_\w+)=/.exec(line)?.[1] ?? []);
    expect(flags).toEqual(expect.arrayContaining(['EXPO_UNSTABLE_TREE_SHAKING']));
    for (const platform of [android, ios]) {
      const production = await EasJsonUtils.getBuildProfileAsync(easJson(), platform, 'production');
      const unshaken = await EasJsonUtils.getBuildProfileAsync(easJson(), platform, 'production-unshaken');
      expect(unshaken).toEqual({ ...production, env: Object.fromEntries(flags.map((flag) => [flag, '0'])) });
    }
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
  let project: string;

  beforeAll(() => {
    project = copyOfProject('quorvane-eas-');
  });

  afterAll(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  // `eas init` saves the project's id this way, and gives up on a config that drops it. Expo's config
  // loader compiles app.config.ts and the plugins it loads: seconds on a busy machine.
  it('is saved by `eas init` and read back by the app config', async () => {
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
