/**
 * The Node.js check that stops the commands people type on a Node the SDK does not run on.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isSupported, refusal, supported } from './checkNode';

const root = join(__dirname, '..');
const pkg = require('../package.json') as { engines: { node: string }; scripts: Record<string, string> };
const spaceless = (range: string) => range.replace(/\s+/g, '');

it.each([
  ['v20.20.2', false],
  ['18.20.8', false],
  ['21.7.3', false],
  ['22.9.0', false], // a minor compared as text would pass
  ['22.12.0', false],
  ['22.13.0', true],
  ['v22.23.3', true],
  ['23.11.1', false],
  ['24.2.0', false],
  ['24.3.0', true],
  ['25.9.0', false],
  ['26.0.0', true],
  ['27.1.0', true],
] satisfies [string, boolean][])('takes Node.js %s: %s', (version, expected) => {
  expect(isSupported(version)).toBe(expected);
});

// An SDK upgrade that moves React Native's range fails here until the check and package.json follow.
it("is React Native's own range, as package.json states it for npm's engine-strict install", () => {
  expect(spaceless(pkg.engines.node)).toBe(spaceless(supported));
  expect(spaceless(require('react-native/package.json').engines.node)).toBe(spaceless(supported));
});

it('refuses in one line that names the Node.js found and the one to install', () => {
  const line = refusal('v20.20.2');
  expect(line).toContain('v20.20.2');
  expect(line).toContain('install Node.js 22');
  expect(line).not.toContain('\n');
  expect(refusal('v22.13.0')).toBeNull();
});

it('lets this Node.js through in silence', () => {
  expect(execFileSync(process.execPath, [join(__dirname, 'checkNode.js')], { encoding: 'utf8', stdio: 'pipe' })).toBe(
    '',
  );
});

// Every command that runs it, and .ci/run's choice of Node, go by its exit status.
it('stops an older Node.js with a failure and the one line', () => {
  const olderNode = `Object.defineProperty(process, 'version', { value: 'v20.20.2' });`;
  const run = spawnSync(
    process.execPath,
    ['--import', `data:text/javascript,${encodeURIComponent(olderNode)}`, join(__dirname, 'checkNode.js')],
    { encoding: 'utf8' },
  );
  expect(run.status).toBe(1);
  expect(run.stderr).toBe(`${refusal('v20.20.2')}\n`);
  expect(run.stdout).toBe('');
});

it.each(['start', 'web', 'android', 'ios', 'preview', 'test'])('runs before `npm run %s`', (script) => {
  expect(pkg.scripts[`pre${script}`]).toBe('node scripts/checkNode.js');
});

it('is in .npmrc as engine-strict, so that `npm ci` stops before it installs anything', () => {
  expect(readFileSync(join(root, '.npmrc'), 'utf8')).toMatch(/^engine-strict=true$/m);
});
