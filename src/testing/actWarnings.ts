import { format } from 'node:util';

const noted: string[] = [];

/** Keeps a console.error line if it is React's warning of an update outside act(). */
export function noteActWarning(args: unknown[]): void {
  const line = format(...args);
  // With where the update came from, which the warning itself leaves out.
  if (line.includes('not wrapped in act('))
    noted.push(`${line}\n${new Error().stack?.split('\n').slice(2).join('\n')}`);
}

/** The warnings kept since the last call. */
export function takeActWarnings(): string[] {
  return noted.splice(0);
}
