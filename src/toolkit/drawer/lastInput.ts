import { useEffect, useRef, type RefObject } from 'react';

// Not yet in TypeScript's DOM types; Chromium, Firefox and Safari take it.
// Record: docs/workarounds.md, "The focus ring of a focus that script moves".
export type RingedFocusOptions = FocusOptions & { focusVisible?: boolean };

/** The kind of input that last reached the page, or null before any. */
export type Input = 'pointer' | 'keyboard' | null;

/**
 * Which input the user last used: a focus that script moves shows its ring only after the
 * keyboard, as the browser's own :focus-visible does, where Chromium would show it after a tap too.
 */
export function useLastInput(): RefObject<Input> {
  const last = useRef<Input>(null);
  useEffect(() => {
    const pointer = () => (last.current = 'pointer');
    const keyboard = () => (last.current = 'keyboard');
    // Captured, so that a handler that stops the event cannot hide it.
    window.addEventListener('pointerdown', pointer, true);
    window.addEventListener('keydown', keyboard, true);
    return () => {
      window.removeEventListener('pointerdown', pointer, true);
      window.removeEventListener('keydown', keyboard, true);
    };
  }, []);
  return last;
}
