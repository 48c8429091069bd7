import type { ReactElement } from 'react';

export type RouteParameters = Record<string, string[]>;

export type RouteSettings = { name?: string; arguments?: unknown };

export type RouteContext = { settings: RouteSettings };

export type PageBuilder = (context: RouteContext, parameters: RouteParameters) => ReactElement;

export type PageTransition = 'slideUp' | 'platform';

/**
 * How long a page opened by name takes to slide up into place. Here rather than beside the
 * movement, free of React Native, so that Node and the browser tests can read it.
 */
export const slideUpMs = 250;

/** A page ready to go on the navigation stack; its content is built when the stack shows it. */
export type PageRoute = {
  settings: RouteSettings;
  transition: PageTransition;
  build(): ReactElement;
};

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${JSON.stringify(routeName)}: the route table has no entry for it`);
    this.name = 'RouteNotFoundError';
  }
}

type Entry = { components: string[]; builder: PageBuilder };

export type RouteMatch = { entryName: string; parameters: RouteParameters };

function splitName(name: string): string[] {
  if (name === '/') return ['/'];
  return (name.startsWith('/') ? name.slice(1) : name).split('/');
}

/**
 * A component's text before its first "?" is what is compared; what follows is key=value pairs
 * joined by "&". Nothing is decoded or trimmed.
 */
function compared(component: string, parameters: RouteParameters): string {
  const at = component.indexOf('?');
  if (at < 0) return component;
  for (const pair of component.slice(at + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    (parameters[key] ??= []).push(value);
  }
  return component.slice(0, at);
}

export class RouteTable {
  private readonly entries: { name: string; entry: Entry }[] = [];

  /** Records the entry; no page is made until its name is opened. */
  register(name: string, builder: PageBuilder): void {
    this.entries.push({ name, entry: { components: splitName(name), builder } });
  }

  match(requested: string): RouteMatch | null {
    // No prototype: a key such as "__proto__" or "constructor" is just a key.
    const parameters: RouteParameters = Object.create(null);
    const components = splitName(requested).map((component) => compared(component, parameters));
    for (const { name, entry } of this.entries) {
      if (
        entry.components.length === components.length &&
        entry.components.every((component, i) => component === components[i])
      ) {
        return { entryName: name, parameters };
      }
    }
    return null;
  }

  /** The named-route generator: the page for a name, or null when nothing matches. */
  readonly generator: RouteGenerator = (settings) => {
    if (settings.name === undefined) return null;
    const found = this.match(settings.name);
    if (!found) return null;
    const { builder } = this.entries.find((e) => e.name === found.entryName)!.entry;
    return {
      settings,
      transition: 'slideUp',
      build: () => builder({ settings }, found.parameters),
    };
  };
}
