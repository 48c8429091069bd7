import { guarded } from '@/toolkit/errors/uncaughtErrors';
import { releaseLaunchScreen } from './launchScreen';

const waiting: (() => void)[] = [];
let shown = false;

const runWaiting = () => waiting.splice(0).forEach((task) => guarded(task)());

// Past the frame that shows the first content, so that nothing deferred delays its paint.
const afterThisFrame = () => requestAnimationFrame(() => setTimeout(runWaiting, 0));

/** Work the first screen does not need: it starts once the first content is on screen. */
export function afterFirstContent(task: () => void): void {
  waiting.push(task);
  if (shown) afterThisFrame();
}

/** Called by the first content the app lays out: the launch screen fades over it, and deferred work starts. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  releaseLaunchScreen();
  afterThisFrame();
}

/** Forgets that anything has shown, and what waits for it, as a new process would. */
export function resetLaunchForTesting(): void {
  shown = false;
  waiting.length = 0;
}
