import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useLatest } from '@/toolkit/hooks/useLatest';
import type { EdgeSwipeProps } from './EdgeSwipe.types';
import { edgeWidth } from './edgeWidth';

const swipeDistance = 40;

/**
 * The drawer library has no gestures on web: a strip along the leading edge opens the drawer
 * on a swipe to the right, and while it is open a swipe to the left closes it.
 * Record: docs/workarounds.md, "The drawer's edge strip".
 */
export function EdgeSwipe({ open, onOpen, onClose }: EdgeSwipeProps) {
  const strip = useRef<HostInstance>(null);
  const latest = useLatest({ onOpen, onClose });

  useEffect(() => {
    const element = strip.current as unknown as HTMLElement | null;
    if (open || !element) return;
    // The finger's movement is ours here, not the browser's to scroll with.
    element.style.touchAction = 'none';
    return trackSwipe(element, (dx) => {
      if (dx >= swipeDistance) latest.current.onOpen();
    });
  }, [open, latest]);

  // A sideways finger swipe would otherwise be the browser's back gesture and leave the page.
  useEffect(() => restyle([document.documentElement, document.body], { 'overscroll-behavior-x': 'none' }), []);

  useEffect(() => {
    if (!open) return;
    // While open, a sideways finger is ours to close with; the drawer's list still scrolls.
    const touch = restyle([document.body], { 'touch-action': 'pan-y' });
    const untrack = trackSwipe(window, (dx, dy) => {
      if (-dx >= swipeDistance && Math.abs(dx) > Math.abs(dy)) latest.current.onClose();
    });
    return () => {
      untrack();
      touch();
    };
  }, [open, latest]);

  return open ? null : <View ref={strip} style={styles.strip} testID="drawer-edge" />;
}

/** Sets CSS properties on the elements; the returned function puts back what was there. */
function restyle(elements: HTMLElement[], properties: Record<string, string>): () => void {
  const saved = elements.map((element) =>
    Object.keys(properties).map((name) => [name, element.style.getPropertyValue(name)]),
  );
  elements.forEach((element) =>
    Object.entries(properties).forEach(([name, value]) => element.style.setProperty(name, value)),
  );
  return () =>
    elements.forEach((element, i) => saved[i].forEach(([name, value]) => element.style.setProperty(name, value)));
}

/** Calls `onMove` with the distance from where the pointer went down, until it goes up. */
function trackSwipe(target: HTMLElement | Window, onMove: (dx: number, dy: number) => void): () => void {
  let start: { x: number; y: number } | null = null;
  const down = (event: Event) => {
    const e = event as PointerEvent;
    start = { x: e.clientX, y: e.clientY };
    if (target instanceof HTMLElement) target.setPointerCapture?.(e.pointerId);
  };
  // A selection left by an earlier tap would otherwise turn the swipe into a drag of that text.
  const noDrag = (event: Event) => {
    if (start) event.preventDefault();
  };
  const move = (event: Event) => {
    const e = event as PointerEvent;
    if (start) onMove(e.clientX - start.x, e.clientY - start.y);
  };
  const up = () => {
    start = null;
  };
  target.addEventListener('pointerdown', down);
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', up);
  target.addEventListener('pointercancel', up);
  target.addEventListener('dragstart', noDrag);
  return () => {
    target.removeEventListener('dragstart', noDrag);
    target.removeEventListener('pointerdown', down);
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', up);
    target.removeEventListener('pointercancel', up);
  };
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: edgeWidth,
    zIndex: 1,
    userSelect: 'none',
  },
});
