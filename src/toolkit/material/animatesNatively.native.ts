// On the phones the UI thread runs the animation: it keeps turning while JavaScript is busy.
export const animatesNatively = true;
