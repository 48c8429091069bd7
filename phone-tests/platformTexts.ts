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
      "the Android System WebView's own error page for a failed load, in an English system locale (Chromium android_webview/renderer/aw_content_renderer_client.cc, PrepareErrorPage; components/android_system_error_page/error_page_populator.cc, PopulateErrorPageHtml, IDS_ANDROID_ERROR_PAGE_WEBPAGE_NOT_AVAILABLE)",
  },
  {
    platform: 'android',
    text: storeLink,
    shownBy:
      "the share sheet's preview of the text it shares, which is the store link (AOSP's ChooserActivity, in frameworks/base and on later releases in the IntentResolver module; Android 10 and later)",
  },
  {
    platform: 'android',
    text: 'Copy',
    shownBy:
      "the web view's text selection menu, its item select_action_menu_copy in an English system locale (Chromium's SelectionPopupControllerImpl; where its titles come from is not read here), which a held press on the web page must not bring",
  },
  { platform: 'android', text: 'Select all', shownBy: "the same menu's select_action_menu_select_all" },
];
