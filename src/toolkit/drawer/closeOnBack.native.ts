// The phones' back action; the web has its own (closeOnBack.ts).
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/toolkit/hooks/useLatest';

/** While the drawer is open, the back action (button, gesture, TalkBack's) closes it and goes no further. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
}
