// On the phones a transition runs on the UI thread, not held up by JS work.
export const nativeDriver = true;
