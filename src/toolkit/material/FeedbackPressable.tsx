import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import type { FeedbackPressableProps } from './FeedbackPressable.types';

type Ripple = { key: number; x: number; y: number; diameter: number; spread: boolean; fading: boolean };

// The browser's Pressable also says whether the pointer is over it.
// Record: docs/workarounds.md, "Web styles and states the React Native types lack".
type PressState = PressableStateCallbackType & { hovered?: boolean };

// Two frames on: the ripple has been painted as it starts, so the change that follows is a transition.
const inTwoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * A Pressable with Material's feedback in a browser: the hovered state layer, and a ripple that
 * spreads from where the press began (from the middle for a key) and fades once it ends.
 */
export function FeedbackPressable({ style, onPressIn, onPressOut, children, ...props }: FeedbackPressableProps) {
  const host = useRef<HostInstance>(null);
  const nextKey = useRef(0);
  const [ripples, setRipples] = useState<Ripple[]>([]);

  const startRipple = (event: GestureResponderEvent) => {
    onPressIn?.(event);
    // Measured as the press starts: a layout event may not have come yet.
    const { width, height } = (host.current as unknown as HTMLElement).getBoundingClientRect();
    // A pointer's press has a touch, where the press is; a key's has none.
    const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
    const ripple = {
      key: nextKey.current++,
      x: touch ? touch.locationX : width / 2,
      y: touch ? touch.locationY : height / 2,
      // Twice the longer side: from either end it reaches the other.
      diameter: 2 * Math.max(width, height),
      spread: false,
      fading: false,
    };
    setRipples((all) => [...all, ripple]);
    inTwoFrames(() => setRipples((all) => all.map((r) => (r.key === ripple.key ? { ...r, spread: true } : r))));
  };

  const endRipples = (event: GestureResponderEvent) => {
    onPressOut?.(event);
    // Every ripple so far fades, and goes once it has faded; a later press's stays, even one that
    // starts before these two frames are up.
    const later = nextKey.current;
    inTwoFrames(() => {
      setRipples((all) => all.map((r) => (r.key < later ? { ...r, fading: true } : r)));
      setTimeout(() => setRipples((all) => all.filter((r) => r.key >= later)), fadeMs * 2);
    });
  };

  return (
    <Pressable
      {...props}
      ref={host}
      onPressIn={startRipple}
      onPressOut={endRipples}
      style={({ hovered }: PressState) => [styles.pressable, hovered && styles.hovered, style]}
    >
      {children}
      {ripples.length > 0 && (
        <View style={styles.clip}>
          {ripples.map((r) => (
            <View key={r.key} style={[styles.ripple, rippleStyle(r)]} testID="ripple" />
          ))}
        </View>
      )}
    </Pressable>
  );
}

const fadeMs = 250;

function rippleStyle({ x, y, diameter, spread, fading }: Ripple) {
  return {
    left: x,
    top: y,
    width: diameter,
    height: diameter,
    // Centred on the press; it grows from a tenth of its size at half strength to the whole at full.
    transform: `translate3d(-50%, -50%, 0) scale3d(${spread ? '1, 1, 1' : '0.1, 0.1, 0.1'})`,
    opacity: fading ? 0 : spread ? 1 : 0.5,
    // It spreads for 350 ms (a small one 1.5 ms a pixel across) and fades in 250.
    transitionDuration: `${fading ? fadeMs : Math.min(diameter * 1.5, 350)}ms`,
  } as ViewStyle;
}

// Styles only a browser knows (transitions) are passed through to the page's CSS as they stand.
const styles = StyleSheet.create({
  pressable: {
    cursor: 'pointer',
    transitionProperty: 'background-color',
    transitionDuration: '150ms',
  } as ViewStyle,
  hovered: { backgroundColor: colors.hovered },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
  ripple: {
    position: 'absolute',
    borderRadius: '50%',
    backgroundColor: colors.pressed,
    transitionProperty: 'transform, opacity',
    transitionTimingFunction: 'linear',
  } as ViewStyle,
});
