/**
 * The phone tests' workflow: jobs of the types Expo documents, each needing jobs that exist, builds
 * from eas.json's profiles that an emulator and a simulator install, and every flow of each phone.
 */
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { phones, readFlows, type Platform } from './flows';
import { maestro } from './maestroCommands';
import { checkWorkflow, type BuildProfile, type Facts } from './workflow';

const root = join(__dirname, '..');
const workflowFile = join(root, '.eas/workflows/phone-tests.yml');
const workflow = readFileSync(workflowFile, 'utf8');

let facts: Facts;

beforeAll(async () => {
  const easJson = EasJsonAccessor.fromProjectPath(root);
  const names = await EasJsonUtils.getBuildProfileNamesAsync(easJson);
  const profiles = new Map<string, Record<Platform, BuildProfile>>();
  for (const name of names) {
    const resolved = {} as Record<Platform, BuildProfile>;
    for (const phone of phones) {
      resolved[phone] = (await EasJsonUtils.getBuildProfileAsync(
        easJson,
        phone as Parameters<typeof EasJsonUtils.getBuildProfileAsync>[1],
        name,
      )) as BuildProfile;
    }
    profiles.set(name, resolved);
  }
  facts = { profiles, flows: readFlows().flows };
});

it('runs every flow of each phone on its build, on pull requests and on demand', () => {
  expect(checkWorkflow(workflow, facts)).toEqual([]);
  expect(workflow).toMatch(/type: maestro/);
});

it('builds for the emulator and the Simulator from a profile that needs no store credentials', () => {
  const e2e = facts.profiles.get('e2e-test');
  expect(e2e?.android).toMatchObject({ buildType: 'apk', withoutCredentials: true });
  expect(e2e?.ios).toMatchObject({ simulator: true, withoutCredentials: true });
  expect(e2e?.android.developmentClient || e2e?.ios.developmentClient).toBeFalsy();
});

// Each fault planted in the workflow as it is, so that the fault and nothing else is what fails.
const mutate = (from: string, to: string) => {
  const changed = workflow.replace(from, to);
  if (changed === workflow) throw new Error(`${from} is not in the workflow`);
  return changed;
};

it.each([
  [
    'a job needing a job that does not exist',
    mutate('needs: [build_ios]', 'needs: [build_iOS]'),
    'job maestro_ios needs "build_iOS", which is no other job',
  ],
  [
    'a job type the docs do not list',
    mutate(
      'type: maestro\n    params:\n      build_id: ${{ needs.build_ios',
      'type: maestro-test\n    params:\n      build_id: ${{ needs.build_ios',
    ),
    `job maestro_ios's type "maestro-test" is none`,
  ],
  [
    'a build profile eas.json lacks',
    mutate('profile: e2e-test\n\n  build_ios', 'profile: e2e\n\n  build_ios'),
    `build job build_android's profile "e2e" is not in eas.json`,
  ],
  [
    'a build the emulator cannot install',
    mutate('profile: e2e-test\n\n  build_ios', 'profile: development\n\n  build_ios'),
    'maestro job maestro_android tests a build that the emulator cannot install',
  ],
  [
    'a build the Simulator cannot install',
    mutate('platform: ios\n      profile: e2e-test', 'platform: ios\n      profile: preview'),
    'maestro job maestro_ios tests a build that the Simulator cannot install',
  ],
  [
    'a job needing itself',
    mutate('needs: [build_ios]', 'needs: [build_ios, maestro_ios]'),
    'job maestro_ios needs "maestro_ios", which is no other job',
  ],
  [
    'a flow that is not there',
    mutate('.maestro/long-press.yaml', '.maestro/long-pres.yaml'),
    "maestro job maestro_android's flow .maestro/long-pres.yaml does not exist",
  ],
  [
    'a flow of the phone left out',
    mutate(
      '        - .maestro/exit.yaml\n      record_screen: true\n      maestro_version',
      '      record_screen: true\n      maestro_version',
    ),
    'maestro job maestro_ios leaves out .maestro/exit.yaml',
  ],
  [
    'an Android flow on iOS',
    mutate(
      '        - .maestro/exit.yaml\n      record_screen: true\n      maestro_version',
      '        - .maestro/exit.yaml\n        - .maestro/back.yaml\n      record_screen: true\n      maestro_version',
    ),
    'maestro job maestro_ios runs .maestro/back.yaml, which is not tagged ios',
  ],
  [
    'another Maestro than the commands were read from',
    mutate(`maestro_version: '${maestro.version}'\n    hooks`, "maestro_version: '2.0.0'\n    hooks"),
    'maestro job maestro_android runs Maestro 2.0.0',
  ],
  [
    'no screen recording',
    mutate('record_screen: true\n      maestro_version', 'record_screen: false\n      maestro_version'),
    'maestro job maestro_ios does not record the screen',
  ],
  ['no run on demand', mutate('  workflow_dispatch: {}\n', ''), 'it does not run on workflow_dispatch'],
] satisfies [string, string, string][])('is refused with %s', (_fault, planted, message) => {
  expect(checkWorkflow(planted, facts)).toContainEqual(expect.stringContaining(message));
});

it('is refused with a development client build, which waits for a bundler', () => {
  const e2e = facts.profiles.get('e2e-test')!;
  const profiles = new Map(facts.profiles).set('e2e-test', {
    android: { ...e2e.android, developmentClient: true },
    ios: e2e.ios,
  });
  expect(checkWorkflow(workflow, { ...facts, profiles })).toEqual([
    'maestro job maestro_android tests a development client, which waits for a bundler',
  ]);
});
