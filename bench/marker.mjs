import { readFileSync } from 'node:fs';

/** The splash's length, in seconds, as the app's settings (src/settings.ts) have it. */
export const splashSeconds = (() => {
  const found = /export const splashSeconds = (\d+(?:\.\d+)?);/.exec(
    readFileSync(new URL('../src/settings.ts', import.meta.url), 'utf8'),
  );
  if (!found) throw new Error('src/settings.ts no longer declares `splashSeconds` as a number');
  return Number(found[1]);
})();

/** What each of the benchmark's builds shows first: its launch is that painted. */
export const firstScreenOf = {
  blank: '[data-testid="blank"]',
  peer: '[data-testid="site-view"]',
  app: '[data-testid="splash"]',
  phone: '[data-testid="splash"]',
};

// Runs in the page before the app's first line: notes, in ms from the start of the navigation,
// `painted` (first frame with `selector` on screen), and for the app `fired` (the splash's timer),
// `pageFrame` (the web page's first frame on screen), `inPlace` (the web page at its place) and
// the frames in between. With `tagged`, each mark also runs a function named for it, long enough
// to be seen in a CPU profile.
export const marker = ({ selector, timerMs, tagged }) => {
  const marks = { frames: [] };
  window.__marks = marks;
  const note = (name) => {
    marks[name] ??= performance.now();
    if (!tagged) return;
    // A profile names functions as written in the source, so each mark gets a source of its own.
    const spin = (0, eval)(
      `(function __mark_${name}() { const until = performance.now() + 2; while (performance.now() < until); })`,
    );
    spin();
  };
  // After the frame that shows a change: its animation frame, then the task after its paint.
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => note(name), 0));

  // The splash's timer is the one timer of `timerMs` the app sets; note when it fires.
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = (callback, ms, ...args) =>
    setTimeoutBefore(
      ms === timerMs && typeof callback === 'function'
        ? (...a) => {
            note('fired');
            callback(...a);
          }
        : callback,
      ms,
      ...args,
    );

  const body = () => document.querySelector('[data-testid="webview-body"]');
  // Every animation frame from the web page's insertion until it stands in place, timed when its
  // callback runs: a frame's own timestamp is when it was due, long before that after a long task.
  const follow = () => {
    marks.frames.push(performance.now());
    if (marks.frames.length === 2) note('secondFrame');
    const b = body();
    if (b && b.getBoundingClientRect().top === 0) note('inPlace');
    else requestAnimationFrame(follow);
  };
  const watch = new MutationObserver(() => {
    if (marks.inserted === undefined && document.querySelector(selector)) {
      marks.inserted = performance.now();
      afterPaint('painted');
    }
    if (
      marks.fired !== undefined &&
      marks.hopInserted === undefined &&
      document.querySelector('[data-testid="after-splash"]')
    ) {
      note('hopInserted');
    }
    if (marks.fired !== undefined && marks.pageInserted === undefined && body()) {
      note('pageInserted');
      afterPaint('pageFrame');
      requestAnimationFrame(follow);
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
};
