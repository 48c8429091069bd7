/**
 * An EAS workflow file read against Expo's documented syntax (easWorkflowSyntax.ts), and against
 * what the phone tests need of it: builds that an emulator and a simulator install, and every flow
 * of each phone run on it by the Maestro version whose commands the flows are checked against.
 */
import { existsSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import { isMap, parseDocument } from 'yaml';

import {
  buildParams,
  jobKeys,
  jobTypes,
  maestroHooks,
  maestroParams,
  triggers,
  workers,
  workflowKeys,
} from './easWorkflowSyntax';
import { phones, type Flow, type Platform } from './flows';
import { maestro } from './maestroCommands';

const root = resolve(__dirname, '..');

/** A build profile as EAS resolves it for one platform (EasJsonUtils.getBuildProfileAsync). */
export type BuildProfile = {
  buildType?: string;
  simulator?: boolean;
  developmentClient?: boolean;
  withoutCredentials?: boolean;
};

export type Facts = {
  profiles: ReadonlyMap<string, Readonly<Record<Platform, BuildProfile>>>;
  /** The flows that `maestro test .maestro` runs, with their phones. */
  flows: readonly Flow[];
};

type Job = Record<string, unknown> & {
  type?: string;
  params?: Record<string, unknown>;
  needs?: unknown;
  after?: unknown;
};

/** What is wrong with the workflow file, one sentence per fault. */
export function checkWorkflow(text: string, facts: Facts): string[] {
  const document = parseDocument(text, { uniqueKeys: true });
  if (document.errors.length) return document.errors.map((error) => `not YAML: ${error.message.split('\n')[0]}`);
  const workflow = document.toJS() as Record<string, unknown>;
  const faults: string[] = [];
  const fault = (message: string) => faults.push(message);

  for (const key of Object.keys(workflow)) if (!has(workflowKeys, key)) fault(`the workflow has no key "${key}"`);
  const on = isMap(document.get('on')) ? (workflow.on as Record<string, unknown>) : {};
  for (const event of Object.keys(on)) if (!has(triggers, event)) fault(`no event "${event}" triggers a workflow`);
  for (const event of ['pull_request', 'workflow_dispatch']) if (!(event in on)) fault(`it does not run on ${event}`);

  const jobs = (isMap(document.get('jobs')) ? workflow.jobs : {}) as Record<string, Job>;
  if (Object.keys(jobs).length === 0) fault('it has no jobs');
  for (const [id, job] of Object.entries(jobs)) {
    if (!/^\w+$/.test(id)) fault(`job id "${id}" is not letters, digits and underscores`);
    for (const key of Object.keys(job)) if (!has(jobKeys, key)) fault(`job ${id} has no key "${key}"`);
    if (job.type === undefined ? !Array.isArray(job.steps) : !has(jobTypes, job.type)) {
      fault(`job ${id}'s type "${job.type}" is none that Expo's docs list`);
    }
    for (const key of ['needs', 'after'] as const) {
      for (const other of list(job[key])) {
        if (!(other in jobs) || other === id)
          fault(`job ${id} ${key} "${other}", which is no other job of the workflow`);
      }
    }
  }

  const platformOf = (id: string): Platform | undefined => {
    const build = jobs[id];
    const platform = build?.type === 'build' ? build.params?.platform : undefined;
    return phones.find((phone) => phone === platform);
  };
  for (const [id, job] of Object.entries(jobs)) {
    const params = (job.params ?? {}) as Record<string, unknown>;
    if (job.type === 'build') {
      for (const key of Object.keys(params)) if (!has(buildParams, key)) fault(`build job ${id} has no param "${key}"`);
      const profile = String(params.profile ?? 'production');
      if (!facts.profiles.has(profile)) fault(`build job ${id}'s profile "${profile}" is not in eas.json`);
      if (!platformOf(id)) fault(`build job ${id} builds for "${params.platform}", not android or ios`);
    }
    if (job.type === 'maestro') maestroJob(id, job, params);
  }

  function maestroJob(id: string, job: Job, params: Record<string, unknown>) {
    for (const key of Object.keys(params))
      if (!has(maestroParams, key)) fault(`maestro job ${id} has no param "${key}"`);
    for (const key of Object.keys((job.hooks ?? {}) as object)) {
      if (!has(maestroHooks, key)) fault(`maestro job ${id} has no hook "${key}"`);
    }
    const from = /^\$\{\{\s*needs\.(\w+)\.outputs\.build_id\s*\}\}$/.exec(String(params.build_id ?? ''))?.[1];
    const platform = from ? platformOf(from) : undefined;
    if (!from || !list(job.needs).includes(from) || !platform) {
      return fault(`maestro job ${id}'s build_id is not the build_id of a build job it needs`);
    }
    const device = devices[platform];
    const build = facts.profiles.get(String(jobs[from].params?.profile ?? 'production'))?.[platform];
    if (build) {
      if (!device.installs(build)) fault(`maestro job ${id} tests a build that the ${device.name} cannot install`);
      if (build.developmentClient) fault(`maestro job ${id} tests a development client, which waits for a bundler`);
    }
    if (params.record_screen !== true) fault(`maestro job ${id} does not record the screen`);
    if (params.maestro_version !== maestro.version) {
      fault(
        `maestro job ${id} runs Maestro ${params.maestro_version}, not ${maestro.version}, whose commands the flows are checked against`,
      );
    }
    const runsOn = job.runs_on as string | undefined;
    if (runsOn !== undefined && (!has(workers, runsOn) || !device.worker.test(runsOn))) {
      fault(`maestro job ${id} runs on "${runsOn}", where no ${device.fullName} runs`);
    }
    const paths = list(params.flow_path).map((path) => normalize(path));
    for (const path of paths)
      if (!existsSync(join(root, path))) fault(`maestro job ${id}'s flow ${path} does not exist`);
    const expected = facts.flows.filter((flow) => flow.platforms.includes(platform)).map((flow) => flow.file);
    for (const file of expected)
      if (!paths.includes(file)) fault(`maestro job ${id} leaves out ${file}, a flow for ${platform}`);
    for (const path of paths) {
      const flow = facts.flows.find((f) => f.file === path);
      if (flow && !flow.platforms.includes(platform))
        fault(`maestro job ${id} runs ${path}, which is not tagged ${platform}`);
    }
  }

  return faults;
}

/** Where each phone's flows run: the builds it installs, and the workers it runs on (easWorkflowSyntax.ts). */
const devices: Record<
  Platform,
  { name: string; fullName: string; installs: (build: BuildProfile) => boolean; worker: RegExp }
> = {
  android: {
    name: 'emulator',
    fullName: 'Android emulator',
    installs: (build) => build.buildType === 'apk',
    worker: /-nested-virtualization$/,
  },
  ios: {
    name: 'Simulator',
    fullName: 'iOS Simulator',
    installs: (build) => build.simulator === true,
    worker: /^macos-/,
  },
};

const has = (names: readonly string[], name: unknown) => typeof name === 'string' && names.includes(name);

/** `needs: [a]`, `needs: a` and `flow_path` alike. */
function list(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}
