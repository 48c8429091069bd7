import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PageLook, ScreenSize, Transition } from '@/toolkit/navigation/pageTransition';

/** A look's values at this moment: its opacity and each of its transforms, by name. */
export type LookValues = Partial<Record<'opacity' | 'translateX' | 'translateY' | 'scale', number>>;

const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

function valuesOf(look: PageLook | undefined): LookValues {
  const values: LookValues = {};
  if (look?.opacity) values.opacity = valueOf(look.opacity);
  for (const part of look?.transform ?? [])
    for (const [name, node] of Object.entries(part)) values[name as keyof LookValues] = valueOf(node);
  return values;
}

/**
 * Starts `transition`'s entrance on a page of its own; what the entering page, its clipping frame
 * and the page it covers look like can then be read at each moment of the fake clock.
 */
export function runEntrance(transition: Transition, screen: ScreenSize) {
  const progress = new Animated.Value(0);
  const inPlace = jest.fn();
  transition.entrance!(progress, screen).start(({ finished }) => finished && inPlace());
  const entering = transition.entering!(progress, screen);
  const covering = transition.covering?.(progress, screen);
  return {
    inPlace: () => inPlace.mock.calls.length > 0,
    page: () => valuesOf(entering.page),
    frame: () => valuesOf(entering.frame),
    covered: () => valuesOf(covering),
  };
}

/** Each value as expected: pixels to half a pixel, opacities and scales to 0.005. */
export function expectLook(actual: LookValues, expected: LookValues) {
  expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
  for (const [name, value] of Object.entries(expected) as [keyof LookValues, number][])
    expect(actual[name]).toBeCloseTo(value, name.startsWith('translate') ? 0 : 2);
}

/** Where a rendered element is drawn: the offsets and opacity of the views it stands in. */
export function placeOf(element: ReactTestInstance) {
  const place = { translateX: 0, translateY: 0, opacity: 1 };
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    place.opacity *= style.opacity ?? 1;
    for (const part of (style.transform ?? []) as Record<string, number>[]) {
      place.translateX += part.translateX ?? 0;
      place.translateY += part.translateY ?? 0;
    }
  }
  return place;
}
