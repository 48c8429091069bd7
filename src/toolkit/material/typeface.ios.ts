/** The family Material's text is set in: the system's own. */
export const typeface = 'System';
