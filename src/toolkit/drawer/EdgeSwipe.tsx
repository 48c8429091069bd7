type Props = { open: boolean; onOpen: () => void; onClose: () => void };

/** On the phone the drawer library follows the finger itself. */
export function EdgeSwipe(_props: Props) {
  return null;
}
