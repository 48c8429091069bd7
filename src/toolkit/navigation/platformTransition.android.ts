import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

import { nativeDriver } from './nativeDriver';
import { between, towardsEnd, type Transition } from './pageTransition';

const entrance =
  (durationMs: number, easing: EasingFunction): Transition['entrance'] =>
  (progress) =>
    Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: nativeDriver });

// The previous stack library's stand-ins for each release's activity-opening curve: Nougat's
// quintic deceleration, and a cubic in place of fast_out_extra_slow_in.
const decelerate = Easing.out(Easing.poly(5));
const emphasized = Easing.bezier(0.20833, 0.82, 0.25, 1);

/** Android 14 on: in from 96 dp to the right while fading in; the covered page leaves as far to the left. */
const fadeFromRight: Transition = {
  entrance: entrance(350, decelerate),
  entering: (progress) => ({
    page: { opacity: progress, transform: [{ translateX: between(progress, towardsEnd() * 96, 0) }] },
  }),
  covering: (progress) => ({ transform: [{ translateX: between(progress, 0, -towardsEnd() * 96) }] }),
};

/** Android 10 to 13: grows from 85 % while it fades in late; the covered page grows on and fades out. */
const scaleFromCenter: Transition = {
  entrance: entrance(400, emphasized),
  entering: (progress) => ({
    page: {
      opacity: progress.interpolate({
        inputRange: [0, 0.75, 0.875, 1],
        outputRange: [0, 0, 1, 1],
        extrapolate: 'clamp',
      }),
      transform: [{ scale: between(progress, 0.85, 1) }],
    },
  }),
  covering: (progress) => ({
    opacity: progress.interpolate({ inputRange: [0, 0.2075, 1], outputRange: [1, 1, 0], extrapolate: 'clamp' }),
    transform: [{ scale: between(progress, 1, 1.075) }],
  }),
};

/** Android 9: a frame rises from the bottom edge and uncovers the page, which rises less; the covered page lifts 2 %. */
const revealFromBottom: Transition = {
  entrance: entrance(425, emphasized),
  entering: (progress, { height }) => ({
    frame: { transform: [{ translateY: between(progress, height, 0) }] },
    page: { transform: [{ translateY: between(progress, -0.959 * height, 0) }] },
  }),
  covering: (progress, { height }) => ({ transform: [{ translateY: between(progress, 0, -0.02 * height) }] }),
};

/** Up to Android 8.1: rises 8 % of the height while it fades in; the covered page stays. */
const fadeFromBottom: Transition = {
  entrance: entrance(350, decelerate),
  entering: (progress, { height }) => ({
    page: {
      opacity: progress.interpolate({
        inputRange: [0, 0.5, 0.9, 1],
        outputRange: [0, 0.25, 0.7, 1],
        extrapolate: 'clamp',
      }),
      transform: [{ translateY: between(progress, 0.08 * height, 0) }],
    },
  }),
};

/** The page transition of the Android release at `apiLevel`. */
export function platformTransitionFor(apiLevel: number): Transition {
  if (apiLevel >= 34) return fadeFromRight;
  if (apiLevel >= 29) return scaleFromCenter;
  if (apiLevel >= 28) return revealFromBottom;
  return fadeFromBottom;
}

export const platformTransition = platformTransitionFor(Number(Platform.Version));
