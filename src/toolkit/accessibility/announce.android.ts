/** TalkBack reads the notice through its live region; announcing it as well would say it twice. */
export function announce(_text: string): void {}
