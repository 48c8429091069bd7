import { Easing } from 'react-native';

/** The spinner's cycle: in it the arc grows and shrinks once while it turns twice. */
export const cycleMs = 2400;

// The arc grows slowly at first, then fast, and settles, on its way out and (mirrored) back.
const growth = Easing.bezier(0.4, 0, 0.7, 1);

/**
 * The arc at `t` (0 to 1 through the cycle), in degrees clockwise from 12 o'clock: where its
 * middle points, and how far it reaches to either side of it (15, a 30° arc, up to 165, a 330° one).
 */
export function arcAt(t: number) {
  const outAndBack = 1 - Math.abs(1 - 2 * t);
  return { middle: -45 + 720 * t, reach: 15 + 150 * growth(outAndBack) };
}
