/**
 * What a workflow file may hold, as Expo's documentation lists it. EAS's command line fetches the
 * schema it validates against from Expo's servers (eas-cli 27, `commandUtils/workflow/validation.js`,
 * `fetchWorkflowSchemaAsync`), so here the files are read against the docs instead: expo/expo's
 * docs/pages/eas/workflows/syntax.mdx and pre-packaged-jobs.mdx, as stored at these commits.
 * Record: docs/workarounds.md, "EAS workflow files read against the docs".
 */
export const source = {
  syntax: { page: 'docs/pages/eas/workflows/syntax.mdx', commit: 'c52c25793027592e36d26bba7a88f1d8fe0d2764' },
  jobs: { page: 'docs/pages/eas/workflows/pre-packaged-jobs.mdx', commit: '0088453c1f5d044763427b2f93fcf790b9ce4fa2' },
} as const;

/** The file's top-level keys. */
export const workflowKeys = ['name', 'on', 'jobs', 'defaults', 'concurrency'] as const;

/**
 * The events under `on`: syntax.mdx's, and the two that pre-packaged-jobs.mdx's examples add
 * (`workflow_dispatch`, with the inputs that eas-cli 27's `workflow:run` asks for, and
 * `app_store_connect`). Any workflow also runs on `eas workflow:run`, whatever `on` says.
 */
export const triggers = [
  'push',
  'pull_request',
  'pull_request_labeled',
  'schedule',
  'workflow_dispatch',
  'app_store_connect',
] as const;

/** A job's keys: syntax.mdx's, and `image`, `params` and `hooks` of the pre-packaged jobs. */
export const jobKeys = [
  'name',
  'type',
  'needs',
  'after',
  'if',
  'environment',
  'env',
  'defaults',
  'outputs',
  'steps',
  'runs_on',
  'image',
  'params',
  'hooks',
] as const;

/** The pre-packaged job types, by their section in pre-packaged-jobs.mdx. */
export const jobTypes = [
  'build',
  'deploy',
  'fingerprint',
  'get-build',
  'submit',
  'testflight',
  'appdrop',
  'update',
  'update-rollout',
  'branch-delete',
  'maestro',
  'maestro-cloud',
  'slack',
  'email',
  'github-comment',
  'github-pull-request',
  'apple-device-registration-request',
  'require-approval',
  'doc',
  'repack',
] as const;

/** The workers `runs_on` names; the Android Emulator needs a nested-virtualization one, iOS a macOS one. */
export const workers = [
  'linux-medium',
  'linux-large',
  'linux-medium-nested-virtualization',
  'linux-large-nested-virtualization',
  'macos-medium',
  'macos-large',
] as const;

/** `params` of the two job types the phone tests use, and the `maestro` job's hooks. */
export const buildParams = ['platform', 'profile', 'message', 'refresh_ad_hoc_provisioning_profile'] as const;
export const maestroParams = [
  'build_id',
  'flow_path',
  'shards',
  'retries',
  'retry_failed_only',
  'record_screen',
  'include_tags',
  'exclude_tags',
  'maestro_version',
  'android_system_image_package',
  'device_identifier',
  'output_format',
  'skip_build_check',
] as const;
export const maestroHooks = ['after_checkout', 'before_maestro_tests', 'after_maestro_tests'] as const;
