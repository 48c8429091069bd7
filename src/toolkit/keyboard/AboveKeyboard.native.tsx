import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type HostInstance, type ViewProps } from 'react-native';

import { useLatest } from '@/toolkit/hooks/useLatest';
import { keyboardEvents } from './keyboardEvents';
import { useKeyboardTop } from './useKeyboardTop';

/**
 * A view whose content ends at the on-screen keyboard's top edge while the keyboard is up. Only
 * its bottom padding changes: what it holds keeps its place in the tree and is never rebuilt.
 */
export function AboveKeyboard({ style, ...props }: ViewProps) {
  const frame = useRef<HostInstance>(null);
  const [overlap, setOverlap] = useState(0);
  const keyboardTop = useLatest(useKeyboardTop());

  useEffect(() => {
    // A measurement that comes back after a newer event is stale.
    let latest = 0;
    const shown = Keyboard.addListener(keyboardEvents.shown, ({ endCoordinates }) => {
      const event = ++latest;
      // The view's outer frame, which padding does not move, against the keyboard's top, both in
      // window coordinates.
      frame.current?.measureInWindow((_x, y, _width, height) => {
        const covered = Math.round(y + height - keyboardTop.current(endCoordinates));
        if (event === latest) setOverlap(Math.min(height, Math.max(0, covered)));
      });
    });
    // Android's hide event carries a misleading top edge under edge to edge: none is needed.
    // Record: docs/workarounds.md, "Android's keyboard events".
    const hidden = Keyboard.addListener(keyboardEvents.hidden, () => {
      latest++;
      setOverlap(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardTop]);

  return <View ref={frame} style={[style, overlap > 0 && { paddingBottom: overlap }]} {...props} />;
}
