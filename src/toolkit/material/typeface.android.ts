/** The family Material's text is set in: the system's sans-serif, Roboto. */
export const typeface = 'sans-serif';
