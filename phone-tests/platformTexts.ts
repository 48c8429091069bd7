import { storeLink } from '@/settings';
import type { Platform } from './flows';

/**
 * The texts a flow looks for that the platform shows, not the app: jest cannot render them, so each
 * is listed with where it comes from, and only a run on a phone shows that Maestro finds it there.
 */
export const platformTexts: readonly { platform: Platform; text: string; shownBy: string }[] = [
  {
    platform: 'android',
    text: 'Webpage not available',
    shownBy:
      "the Android System WebView's own error page for a failed load (Chromium aw_content_renderer_client.cc, PrepareErrorPage)",
  },
  {
    platform: 'android',
    text: storeLink,
    shownBy:
      "the share sheet's preview of the text it shares, which is the store link (AOSP ChooserActivity, Android 10 and later)",
  },
  {
    platform: 'android',
    text: 'Copy',
    shownBy:
      "the text selection's action menu (AOSP android.R.string.copy), which a held press on the web page must not bring",
  },
  { platform: 'android', text: 'Select all', shownBy: "the same menu's android.R.string.selectAll" },
];
