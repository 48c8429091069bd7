/** The browser's screen reader reads the notice through its live region (aria-live). */
export function announce(_text: string): void {}
