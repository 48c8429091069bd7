// Web has no native animation module: Animated runs in JS there, and asking for it only warns.
export const nativeDriver = false;
