import { inPlace } from './pageTransition';

/** The browser's page change has no movement. */
export const platformTransition = inPlace;
