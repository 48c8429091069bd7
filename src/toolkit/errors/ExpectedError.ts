/**
 * An error that a platform raises by design, as the web view's absence on web: its presentation
 * stands in for the content as for any other error, but it is reported as a line of information.
 */
export class ExpectedError extends Error {}
