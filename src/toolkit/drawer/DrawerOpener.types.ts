/** The props of every platform's DrawerOpener: where the drawer is, and how to open it. */
export type DrawerOpenerProps = {
  open: boolean;
  /** Whether the drawer has come to rest where `open` says: its slide is over. */
  settled: boolean;
  onOpen: () => void;
};
