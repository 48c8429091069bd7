// The gesture handler takes reanimated with a plain require, which keeps all of reanimated in the
// phone's bundle; metro.config.js hands it these names, all it reads, instead.
import Animated, {
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

export default Animated;
export { isSharedValue, NativeEventsManager, setGestureState, useComposedEventHandler, useEvent, useSharedValue };
