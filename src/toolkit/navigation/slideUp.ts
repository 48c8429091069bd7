import { Animated, Easing } from 'react-native';

import { nativeDriver } from './nativeDriver';
import { between, type Transition } from './pageTransition';
import { slideUpMs } from './routeTable';

/**
 * The entrance of every page opened by name, the same on every platform: from one full height
 * below to in place, at constant speed, unfaded; the page it covers stays still.
 */
export const slideUp: Transition = {
  entrance: (progress) =>
    Animated.timing(progress, {
      toValue: 1,
      duration: slideUpMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }),
  entering: (progress, { height }) => ({ page: { transform: [{ translateY: between(progress, height, 0) }] } }),
};
