// A state update outside act() means a test looked before the app had settled: it fails that test,
// where it would otherwise pass with the warning in the log. Tests that capture console.error
// themselves hand it on through captureConsole. Record: docs/workarounds.md, "Test set-up".
import { noteActWarning, takeActWarnings } from '@/testing/actWarnings';

const error = console.error;
console.error = (...args: unknown[]) => {
  noteActWarning(args);
  error(...args);
};

// Taken before a test can fake the timers.
const setRealTimeout = setTimeout;

afterEach(async () => {
  // One turn of the real event loop first: the animation frames of worklets' test mock are
  // zero-delay timers, and what they update would otherwise land after the test had passed.
  await new Promise((resolve) => setRealTimeout(resolve, 0));
  const warnings = takeActWarnings();
  if (warnings.length > 0)
    throw new Error(`${warnings.length} React update(s) outside act(); the first:\n${warnings[0]}`);
});
