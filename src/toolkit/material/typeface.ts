/** The family Material's text is set in: Roboto where the browser has it, else the nearest sans-serif. */
export const typeface = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
