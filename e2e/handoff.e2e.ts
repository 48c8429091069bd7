import { expect, test, type Page } from '@playwright/test';

import { slideUpMs } from '../src/toolkit/navigation/routeTable';
import { launch, splashMs, timings } from './app';
import { decodePng, type Pixels } from './png';

// Frame by frame, from launch to the splash and from the splash to the web page: every frame
// shows only the splash (or the white beneath it) and the web page, never a colour the stack
// paints of its own, such as the light grey page background that stack libraries default to.

const height = 860;

type Colour = [number, number, number];

const isStackGrey = ([r, g, b]: Colour) => [r, g, b].every((c) => Math.abs(c - 242) <= 2);
// Close shades count as one, so that a pixel's exact blend on an edge does not matter.
const shade = ([r, g, b]: Colour) => ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);

function palette(...images: Pixels[]): Set<number> {
  const shades = new Set<number>([shade([255, 255, 255])]);
  for (const image of images) {
    for (let y = 0; y < image.height; y++) for (let x = 0; x < image.width; x++) shades.add(shade(image.rgb(x, y)));
  }
  return shades;
}

/** How much of a frame is that grey, and how much is of no colour in `shades`. */
function inspect(frame: Pixels, shades: Set<number>) {
  let grey = 0;
  let foreign = 0;
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) {
      const colour = frame.rgb(x, y);
      if (isStackGrey(colour)) grey++;
      if (!shades.has(shade(colour))) foreign++;
    }
  }
  const pixels = frame.width * frame.height;
  return { grey: grey / pixels, foreign: foreign / pixels };
}

const greyOf = (image: Pixels) => inspect(image, new Set()).grey;

/** Every frame the browser paints from now until `stop` is called. */
async function screencast(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1, maxWidth: 412, maxHeight: height });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      return frames.map(decodePng);
    },
  };
}

const bodyTop = async (page: Page) => (await page.getByTestId('webview-body').boundingBox())?.y;

test('launch: until the splash only white shows, never a stack grey', async ({ page }) => {
  // On a slow phone's pace, the time before the first connectivity value is long enough to see.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const recording = await screencast(page);
  await launch(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const splash = decodePng(await page.screenshot());
  const frames = await recording.stop();

  expect(frames.length).toBeGreaterThan(0);
  const shades = palette(splash);
  const allowedGrey = greyOf(splash) + 0.001;
  for (const [i, frame] of frames.entries()) {
    const seen = inspect(frame, shades);
    expect(seen.grey, `grey in frame ${i} of ${frames.length}`).toBeLessThanOrEqual(allowedGrey);
    expect(seen.foreign, `foreign colours in frame ${i} of ${frames.length}`).toBeLessThan(0.01);
  }
});

test('hand-off: from the splash timer to the web page in place, only the splash, its white and the web page show', async ({
  page,
}) => {
  await launch(page);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const splash = decodePng(await page.screenshot());
  await page.clock.runFor(splashMs - 10);

  // One frame every 10 ms of the page's clock, until the web page has stood in place a while.
  const frames: Pixels[] = [];
  const tops: (number | undefined)[] = [];
  for (let t = 0; t <= slideUpMs + 550; t += 10) {
    await page.clock.runFor(10);
    frames.push(decodePng(await page.screenshot()));
    tops.push(await bodyTop(page));
  }
  expect(tops.at(-1), `the web page in place after the splash's time and the slide (${timings})`).toBe(0);
  // The slide was seen on its way, not only its ends.
  expect(tops.filter((top) => top !== undefined && top > 0 && top < height).length).toBeGreaterThanOrEqual(10);

  const webPage = frames.at(-1)!;
  const shades = palette(splash, webPage);
  const allowedGrey = greyOf(splash) + greyOf(webPage) + 0.001;
  for (const [i, frame] of frames.entries()) {
    const seen = inspect(frame, shades);
    expect(seen.grey, `grey in frame ${i} (page top ${tops[i]})`).toBeLessThanOrEqual(allowedGrey);
    expect(seen.foreign, `foreign colours in frame ${i} (page top ${tops[i]})`).toBeLessThan(0.01);
  }
});
