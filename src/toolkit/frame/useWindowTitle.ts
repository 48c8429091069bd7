import { useEffect } from 'react';

/** The browser window's title, which is the app's. */
export function useWindowTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}
