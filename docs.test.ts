/**
 * What the docs cite is there. A cited file is a path in a code span or a link whose first part is
 * one of the repository's own top-level entries or node_modules (so a path into AOSP, Chromium or the
 * Expo template, named with its project, is not one); a trailing line reference (`:12`, `:12-30`) is
 * not part of it. A page named in plain words (`notes.md`) is one too, beside the doc or at the root.
 * Fenced blocks are commands and diffs, read by people, and are not searched.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const root = __dirname;
const docs = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((file) => file.endsWith('.md'))
    .map((file) => join('docs', file)),
];

/** The first path parts a citation of this repository can start with. */
function citableRoots(): Set<string> {
  const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
  return new Set([...tracked.filter(Boolean).map((path) => path.split('/')[0]), 'node_modules']);
}

const withoutFences = (text: string) => text.replace(/^ *```[^\n]*\n[\s\S]*?^ *```$/gm, '');

type Citation = { doc: string; path: string; anchor?: string };

/** The files a doc cites, each as a path from the repository's root, with the anchor a link names. */
function citations(doc: string, text: string, roots: Set<string>): Citation[] {
  const found: Citation[] = [];
  const prose = withoutFences(text);
  for (const [, span] of prose.matchAll(/`([^`\n]+)`/g)) {
    const path = span.replace(/:\d+(-\d+)?$/, '');
    if (/[\s*<>{}$]/.test(path) || path.includes('://')) continue;
    if (roots.has(path.split('/')[0])) found.push({ doc, path: normalize(path) });
  }
  // A page named in plain words: this repository's, beside the doc or at the root.
  const words = prose.replace(/`[^`\n]*`/g, '').replace(/\]\([^)]*\)/g, ']');
  for (const [name] of words.matchAll(/(?<![\w/.-])[\w-]+(?:\.[\w-]+)*\.md\b/g)) {
    const beside = normalize(join(dirname(doc), name));
    found.push({ doc, path: existsSync(join(root, beside)) ? beside : name });
  }
  for (const [, target] of prose.matchAll(/\]\(([^)\s]+)\)/g)) {
    if (/^[a-z]+:/i.test(target)) continue;
    const [file, anchor] = target.split('#');
    const path = file ? normalize(relative(root, join(root, dirname(doc), file))) : doc;
    found.push({ doc, path, anchor });
  }
  return found;
}

/** A heading's anchor as GitHub makes it: lower case, punctuation gone, spaces as hyphens, repeats numbered. */
function headingAnchors(text: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const [, heading] of withoutFences(text).matchAll(/^#{1,6} +(.+?) *#* *$/gm)) {
    const slug = heading
      .toLowerCase()
      .replace(/[^\p{L}\p{N}\s_-]/gu, '')
      .replace(/\s/g, '-');
    const count = seen.get(slug) ?? 0;
    seen.set(slug, count + 1);
    anchors.add(count ? `${slug}-${count}` : slug);
  }
  return anchors;
}

describe('what the docs cite', () => {
  const roots = citableRoots();
  const cited = docs.flatMap((doc) => citations(doc, readFileSync(join(root, doc), 'utf8'), roots));

  it("takes the repository's and the libraries' paths, and leaves prose and other projects alone", () => {
    const fixture = [
      'The splash (`src/main.tsx`, `main`) and `node_modules/react-native/Libraries/Core/ExceptionsManager.js:60-135`;',
      "AOSP `core/java/android/view/ViewGroup.java`, the template's `android/gradle.properties`, `npx expo prebuild`,",
      '`src/toolkit/webview/SiteView*.tsx`, [the guide](release.md#build), [Expo](https://docs.expo.dev/), [above](#steps),',
      'as design.md has it.',
      '```diff',
      '-  `src/gone.ts`',
      '```',
    ].join('\n');
    expect(citations('docs/x.md', fixture, roots)).toEqual([
      { doc: 'docs/x.md', path: 'src/main.tsx' },
      { doc: 'docs/x.md', path: 'node_modules/react-native/Libraries/Core/ExceptionsManager.js' },
      { doc: 'docs/x.md', path: 'design.md' },
      { doc: 'docs/x.md', path: 'docs/release.md', anchor: 'build' },
      { doc: 'docs/x.md', path: 'docs/x.md', anchor: 'steps' },
    ]);
  });

  it('exists, in the repository or in node_modules', () => {
    expect(cited.length).toBeGreaterThan(100);
    const missing = cited.filter(({ path }) => !existsSync(join(root, path)));
    expect(missing).toEqual([]);
  });

  it('lands on a heading of the page where a link names one', () => {
    const anchorsOf = new Map<string, Set<string>>();
    const broken = cited.filter(({ path, anchor }) => {
      if (!anchor || !path.endsWith('.md') || !existsSync(join(root, path))) return false;
      if (!anchorsOf.has(path)) anchorsOf.set(path, headingAnchors(readFileSync(join(root, path), 'utf8')));
      return !anchorsOf.get(path)!.has(anchor);
    });
    expect(broken).toEqual([]);
  });

  it('makes anchors as GitHub does', () => {
    const anchors = headingAnchors(
      "# Notes\n## An error above every page's own boundary\n## Notes\n## `eas.json`, step 2\n",
    );
    expect([...anchors]).toEqual(['notes', 'an-error-above-every-pages-own-boundary', 'notes-1', 'easjson-step-2']);
  });
});
