/** Width of the leading-edge strip a swipe opens the drawer from, as Material's drawer has it. */
export const edgeWidth = 20;
