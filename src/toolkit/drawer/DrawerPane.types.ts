import type { ReactNode } from 'react';

/** The props of every platform's DrawerPane. */
export type DrawerPaneProps = {
  /** What the opener names as the element it controls; the web's pane carries it. */
  id: string;
  open: boolean;
  /** Whether the drawer has come to rest where `open` says: its slide is over. */
  settled: boolean;
  onClose: () => void;
  children: ReactNode;
};
