/** The props of every platform's DrawerOpener: where the drawer is, and how to open it. */
export type DrawerOpenerProps = {
  /** The drawer pane's id, for the web's opener to name what it controls. */
  drawerId: string;
  open: boolean;
  /** Whether the drawer has come to rest where `open` says: its slide is over. */
  settled: boolean;
  onOpen: () => void;
};
