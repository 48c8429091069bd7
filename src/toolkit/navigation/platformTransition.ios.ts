import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';
import { between, towardsEnd, type Transition } from './pageTransition';

// The previous stack library's spring for UIKit's push (which it gives as UINavigationController's):
// no overshoot, at rest within 10 points of its place and below 10 points a second (in progress,
// those are scaled by the width it travels).
const spring = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };
const restPoints = 10;
// How far the covered page moves the other way, as a share of the width.
const parallax = 0.3;

/** In from the right edge; the covered page drifts a little to the left. */
export const platformTransition: Transition = {
  entrance: (progress, { width }) =>
    Animated.spring(progress, {
      toValue: 1,
      ...spring,
      restDisplacementThreshold: restPoints / Math.max(1, width),
      restSpeedThreshold: restPoints / Math.max(1, width),
      useNativeDriver: nativeDriver,
    }),
  entering: (progress, { width }) => ({
    page: { transform: [{ translateX: between(progress, towardsEnd() * width, 0) }] },
  }),
  covering: (progress, { width }) => ({
    transform: [{ translateX: between(progress, 0, -towardsEnd() * parallax * width) }],
  }),
};
