import { useEffect, useState } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, View, type ViewStyle } from 'react-native';

import { animatesNatively } from './animatesNatively';
import { arcAt, cycleMs } from './spinnerArc';

type Props = {
  color: string;
  /** Width and height; the ring is a tenth of it thick. */
  size: number;
  accessibilityLabel?: string;
  testID?: string;
};

// The arc's reach sampled once a frame at 60 frames a second, and straight between samples.
const frames = (cycleMs * 60) / 1000;
const samples = Array.from({ length: frames + 1 }, (_, i) => i / frames);
const reach = samples.map((t) => arcAt(t).reach);

/**
 * Material's indeterminate circular progress spinner: an arc that grows and shrinks about its
 * middle while it turns. Each half of the arc is the ring cut by two half-planes through the
 * centre: one fixed at the middle, the other turned by the half's reach.
 */
export function ActivityIndicator({ color, size, accessibilityLabel, testID }: Props) {
  const [cycle] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => ({
    turn: cycle.interpolate({ inputRange: [0, 1], outputRange: [`${arcAt(0).middle}deg`, `${arcAt(1).middle}deg`] }),
    clockwise: cycle.interpolate({ inputRange: samples, outputRange: reach.map((r) => `${r}deg`) }),
    anticlockwise: cycle.interpolate({ inputRange: samples, outputRange: reach.map((r) => `${-r}deg`) }),
  }));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: animatesNatively,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [cycle]);

  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: size / 10, borderColor: color };
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: motion.turn }] }]}>
        <HalfArc at={half} size={size} ring={ring} turn={motion.clockwise} />
        <HalfArc at={0} size={size} ring={ring} turn={motion.anticlockwise} />
      </Animated.View>
    </View>
  );
}

type HalfArcProps = {
  /** Where this half's side of the box starts: its right half from the middle, or its left from 0. */
  at: number;
  size: number;
  ring: ViewStyle;
  turn: Animated.AnimatedInterpolation<string>;
};

/**
 * `left: x` whatever the layout's direction: React Native swaps left and right where it runs right
 * to left (I18nManager's doLeftAndRightSwapInRTL), which would start the arc half a turn off.
 */
function fromLeft(x: number): ViewStyle {
  const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();
  return isRTL && doLeftAndRightSwapInRTL ? { right: x } : { left: x };
}

/** The ring within this side of the box and within the other side of a box turned by `turn`. */
function HalfArc({ at, size, ring, turn }: HalfArcProps) {
  const half = size / 2;
  const other = half - at;
  return (
    // Each clip stays a view of its own: it is what cuts the ring.
    <View collapsable={false} style={[styles.clip, fromLeft(at), { width: half, height: size }]}>
      <Animated.View
        style={[styles.layer, fromLeft(-at), { width: size, height: size, transform: [{ rotate: turn }] }]}
      >
        <View collapsable={false} style={[styles.clip, fromLeft(other), { width: half, height: size }]}>
          <View style={[styles.layer, ring, fromLeft(-other)]} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0 },
});
