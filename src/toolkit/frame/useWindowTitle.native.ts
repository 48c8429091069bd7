/** The phones list the app under the name it is installed with; there is no window title to set. */
export function useWindowTitle(_title: string): void {}
