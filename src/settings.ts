// Constants of the build. app.config.ts derives the native configuration from these.

export const appTitle = 'Quorvane Online';

/** The strip's text while the phone has no connection. */
export const offlineNotice = 'Please connect your internet';

/** What a screen reader calls the splash's spinner: what is in progress. */
export const splashSpinnerLabel = 'Loading';

/** Android package and iOS bundle id; also the store listing's id. */
export const applicationId = 'online.quorvane.app';

/** Plain http by design: the native configuration allows clear-text for this host alone. */
export const siteAddress = 'http://quorvane.online/';

export const siteHost = new URL(siteAddress).hostname;

export const storeLink = `https://play.google.com/store/apps/details?id=${applicationId}`;

export const locale = 'en-US';

export const splashSeconds = 4;

export const bannerHeight = 24;

export const webViewTopInset = 17;
