import { BackHandler, Share } from 'react-native';

/** Opens the share sheet with `text` alone: no subject, no title, no anchor. */
export function shareText(text: string): Promise<unknown> {
  return Share.share({ message: text });
}

/** Asks the platform to close the app, as the back action does on the last page. */
export function closeApp(): void {
  BackHandler.exitApp();
}
