import { useEffect } from 'react';

import { useLatest } from '@/toolkit/hooks/useLatest';

const drawerEntry = 'drawerOpen';
const isDrawerEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[drawerEntry] === true;

/**
 * The browser's Back closes the open drawer, as the back action does on the phones: the drawer
 * stands on a history entry of its own while open, and takes it off again when closed another way.
 * An entry of the drawer's reached while it is closed (Forward, a reload) is stepped back over,
 * so that Back then leaves the page as it always did.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useLatest({ open, close });

  useEffect(() => {
    if (isDrawerEntry(history.state)) history.back();
    const onPopState = () => {
      const { open, close } = latest.current;
      if (isDrawerEntry(history.state)) {
        if (!open) history.back();
      } else if (open) close();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [latest]);

  useEffect(() => {
    if (!open) return;
    history.pushState({ ...(history.state as object | null), [drawerEntry]: true }, '');
    return () => {
      if (isDrawerEntry(history.state)) history.back();
    };
  }, [open]);
}
