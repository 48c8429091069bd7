/** The family Material's text is set in: the system's sans-serif (Roboto, unless the maker ships another). */
export const typeface = 'sans-serif';
