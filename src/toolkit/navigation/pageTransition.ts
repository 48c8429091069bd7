import { Animated, I18nManager } from 'react-native';

export type ScreenSize = { width: number; height: number };

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication;

/** What a transition moves of a page: its opacity and its transform. */
export type PageLook = {
  opacity?: AnimatedNumber;
  transform?: ({ translateX: AnimatedNumber } | { translateY: AnimatedNumber } | { scale: AnimatedNumber })[];
};

/**
 * How a page comes onto the stack, all from its progress (0 out, 1 in place), and what the page
 * it covers does meanwhile. With no entrance the page is in place as soon as it is drawn.
 */
export type Transition = {
  entrance?(progress: Animated.Value, screen: ScreenSize): Animated.CompositeAnimation;
  /** The entering page; `frame`, where given, is a clipping frame around it. */
  entering?(progress: Animated.Value, screen: ScreenSize): { frame?: PageLook; page: PageLook };
  /** The covered page, from the entering page's progress. */
  covering?(progress: Animated.Value, screen: ScreenSize): PageLook;
};

/** No movement: the page is in place as soon as it is drawn. */
export const inPlace: Transition = {};

/** `from` at progress 0 to `to` at 1, held there outside. */
export const between = (progress: Animated.Value, from: number, to: number) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });

/** A page that enters while it covers another takes both looks: transforms in turn, opacities multiplied. */
export function combined(own: PageLook | undefined, covered: PageLook | undefined): PageLook {
  const opacity =
    own?.opacity && covered?.opacity
      ? Animated.multiply(own.opacity, covered.opacity)
      : (own?.opacity ?? covered?.opacity);
  const transform = [...(own?.transform ?? []), ...(covered?.transform ?? [])];
  return { ...(opacity && { opacity }), ...(transform.length > 0 && { transform }) };
}

/**
 * 1, or -1 where the layout runs right to left: a sideways transition comes from the end edge
 * there, as the previous stack library mirrored it.
 */
export const towardsEnd = () => (I18nManager.getConstants().isRTL ? -1 : 1);
