import { inPlace } from './pageTransition';

/** The browser's page change has no movement: the page is in place at once. */
export const platformTransition = inPlace;
