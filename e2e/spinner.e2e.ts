import { expect, test, type Page } from '@playwright/test';

import { launch } from './app';
import { decodePng } from './png';

// The splash's spinner on the page's clock: an arc that grows from 30° to 330° and back every
// 2.4 s while its middle turns at a steady 300° a second, read off the pixels of the ring.

/** The yellow arc on the ring, in degrees clockwise from 12 o'clock: its length and where its middle is. */
async function arcOnScreen(page: Page) {
  const image = decodePng(await page.getByTestId('splash-spinner').screenshot());
  const centre = image.width / 2;
  // Yellow over white: the blue channel says how much of the stroke covers a point.
  const covered = (degrees: number) =>
    [17, 18, 19].some((radius) => {
      const a = ((degrees - 90) * Math.PI) / 180;
      const [, , blue] = image.rgb(
        Math.floor(centre + radius * Math.cos(a)),
        Math.floor(centre + radius * Math.sin(a)),
      );
      return blue < 128;
    });
  const on = Array.from({ length: 360 }, (_, degree) => covered(degree + 0.5));
  const length = on.filter(Boolean).length;
  // The arc's middle is opposite the middle of the gap.
  const gapStart = on.findIndex((lit, degree) => !lit && on[(degree + 359) % 360]);
  const gap = 360 - length;
  return { length, middle: (gapStart + gap / 2 + 180) % 360 };
}

// [ms after the splash is shown, middle, length]: one whole cycle and a little of the next.
const cycle: [number, number, number][] = [
  [0, 315, 30],
  [300, 45, 67],
  [600, 135, 162.8],
  [900, 225, 274.3],
  [1200, 315, 330],
  [1500, 45, 274.3],
  [1800, 135, 162.8],
  [2100, 225, 67],
  [2700, 45, 67],
];

test('the spinner turns as an indeterminate circular spinner: its arc grows and shrinks as it goes round', async ({
  page,
}) => {
  await launch(page);
  let now = 0;
  for (const [ms, middle, length] of cycle) {
    await page.clock.runFor(ms - now);
    now = ms;
    const seen = await arcOnScreen(page);
    // A frame drawn up to one frame (16 ms) before the clock's time: a few degrees behind, never ahead.
    const behind = ((middle - seen.middle + 540) % 360) - 180;
    expect(behind, `middle at ${ms} ms: ${seen.middle}°`).toBeGreaterThanOrEqual(-3);
    expect(behind, `middle at ${ms} ms: ${seen.middle}°`).toBeLessThanOrEqual(8);
    expect(Math.abs(seen.length - length), `length at ${ms} ms: ${seen.length}°`).toBeLessThanOrEqual(10);
  }
});
