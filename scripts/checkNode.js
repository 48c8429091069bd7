// Stops a command at once, in one line, on a Node.js that Expo SDK 58 and React Native 0.88 do not
// run on: without it an old Node serves the app and fails minutes later on something else.
// Runs before the commands people type (package.json's pre* scripts) and in .ci/run; plain CommonJS,
// so that an old Node gets as far as the line.
'use strict';

/** React Native's own `engines` range; package.json's says the same (checkNode.test.ts). */
const supported = '^22.13.0 || ^24.3.0 || >=26.0.0';

/** Whether a Node.js version (`22.13.0` or `v22.13.0`) lies in `supported`. */
function isSupported(version) {
  const [major, minor] = String(version).replace(/^v/, '').split('.').map(Number);
  if (major === 22) return minor >= 13;
  if (major === 24) return minor >= 3;
  return major >= 26;
}

/** The line that says what to install, or null when this version will do. */
function refusal(version) {
  if (isSupported(version)) return null;
  return (
    'Quorvane Online needs Node.js 22.13 or later (on 24, 24.3 or later; not 25), and this is ' +
    version +
    ': install Node.js 22 (README, "Prerequisites") and run the command again.'
  );
}

module.exports = { supported, isSupported, refusal };

if (require.main === module) {
  const line = refusal(process.version);
  if (line) {
    console.error(line);
    process.exit(1);
  }
}
