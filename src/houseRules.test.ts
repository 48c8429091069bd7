/**
 * The layout's rules, read from the sources: no import cycle (type-only imports included), the
 * toolkit knows nothing of the app, every toolkit file lives in a facility's folder, and no
 * import climbs out of its folder's parent.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const src = __dirname;
// Every suffix that Metro resolves for a platform, so no sibling's imports go unread.
const extensions = ['', '.ios', '.android', '.native', '.web'].flatMap((platform) => [
  `${platform}.tsx`,
  `${platform}.ts`,
]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = sources(src);
const rel = (path: string) => relative(src, path);

/** Every file an import may land on: the plain file and its platform siblings. */
function targets(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return [];
  return extensions.map((ext) => base + ext).filter((path) => files.includes(path));
}

const specifiers = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from|import|require|mock|requireActual)\s*\(?\s*['"]([^'"]+)['"]/g)].map(
    (m) => m[1],
  );

const graph = new Map(files.map((file) => [file, specifiers(file).flatMap((s) => targets(file, s))]));

function findCycle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}

const toolkitFolder = (path: string) => /^toolkit\/([^/]+)\//.exec(rel(path))?.[1];

/** Which toolkit folders each toolkit folder imports from, tests left out. */
function folderGraph(): Map<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const [file, imports] of graph) {
    const from = toolkitFolder(file);
    if (!from || /\.test\.tsx?$/.test(file)) continue;
    const to = folders.get(from) ?? new Set<string>();
    for (const target of imports) {
      const folder = toolkitFolder(target);
      if (folder && folder !== from) to.add(folder);
    }
    folders.set(from, to);
  }
  return new Map([...folders].map(([folder, to]) => [folder, [...to]]));
}

describe('the house rules', () => {
  it('have no import cycle', () => {
    expect(findCycle(graph)?.map(rel) ?? null).toBeNull();
  });

  it('have no loop between toolkit folders', () => {
    expect(findCycle(folderGraph())).toBeNull();
  });

  it('keep error reporting a leaf', () => {
    expect(folderGraph().get('errors')).toEqual([]);
  });

  it('keep the toolkit free of the app', () => {
    const app = (path: string) => /^(pages\/|main\.tsx|settings\.ts|assets\.ts)/.test(rel(path));
    const offending = files
      .filter((file) => rel(file).startsWith('toolkit/'))
      .flatMap((file) =>
        graph
          .get(file)!
          .filter(app)
          .map((target) => `${rel(file)} -> ${rel(target)}`),
      );
    expect(offending).toEqual([]);
  });

  it('keep toolkit tests to the toolkit and its fakes', () => {
    const allowed = (path: string) =>
      /^(toolkit\/|testing\/(fakes\/|freshProcess|feedTimeline|frame|pageTransitions|trueTypeCmap))/.test(rel(path));
    const offending = files
      .filter((file) => rel(file).startsWith('toolkit/') && /\.test\.tsx?$/.test(file))
      .flatMap((file) =>
        graph
          .get(file)!
          .filter((t) => !allowed(t))
          .map((t) => `${rel(file)} -> ${rel(t)}`),
      );
    expect(offending).toEqual([]);
  });

  it('put every toolkit file in a facility folder', () => {
    expect(files.filter((file) => dirname(file) === join(src, 'toolkit')).map(rel)).toEqual([]);
  });

  it('never climb two folders up', () => {
    const climbing = files.flatMap((file) =>
      specifiers(file)
        .filter((s) => s.startsWith('../../'))
        .map((s) => `${rel(file)}: ${s}`),
    );
    expect(climbing).toEqual([]);
  });
});
