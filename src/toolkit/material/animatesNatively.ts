// A browser has no native driver: Animated runs there on the page's own frames.
export const animatesNatively = false;
