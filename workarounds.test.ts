/**
 * Every workaround has its record in docs/workarounds.md, and the code points to it: a pointer is one
 * line, `Record: docs/workarounds.md, "Heading"`, naming one of the page's `##` headings. Each pointer
 * names a record that exists, each record is pointed to from a file of the repository, and each file
 * that points to a record is named in it. package.json holds no comments: the exact pins' table is
 * held against it instead.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = __dirname;
const page = 'docs/workarounds.md';
const pinsRecord = 'Exact pins';

type Entry = { heading: string; body: string };
type Pointer = { file: string; line: number; heading?: string };
type Manifest = {
  dependencies?: { [name: string]: string };
  devDependencies?: { [name: string]: string };
  expo?: { install?: { exclude?: string[] } };
};

/** The page's `##` sections; fenced blocks hold no headings. */
function recordsOf(text: string): Entry[] {
  const unfenced = text.replace(/^ *```[^\n]*\n[\s\S]*?^ *```$/gm, '');
  return unfenced
    .split(/^## +/m)
    .slice(1)
    .map((section) => {
      // A last heading may end the page with no line break after it.
      const end = section.includes('\n') ? section.indexOf('\n') : section.length;
      return { heading: section.slice(0, end).trim(), body: section.slice(end + 1) };
    });
}

const mention = new RegExp(page.replace('.', '\\.'), 'g');
const pointer = new RegExp(`Record: ${page.replace('.', '\\.')}, "([^"\\n]+)"`, 'g');

/** Every mention of the page in a file: a pointer with its heading, or one without (no heading). */
function pointersIn(file: string, text: string): Pointer[] {
  return text.split('\n').flatMap((line, i) => {
    const named = [...line.matchAll(pointer)].map(([, heading]) => ({ file, line: i + 1, heading }));
    const bare = [...line.matchAll(mention)].length - named.length;
    return [...named, ...Array.from({ length: bare }, () => ({ file, line: i + 1 }))];
  });
}

/** The packages package.json pins to one version, and those whose Expo version check it turns off. */
function exactPins(manifest: Manifest): { pinned: string[]; unchecked: string[] } {
  const all = { ...manifest.dependencies, ...manifest.devDependencies };
  return {
    pinned: Object.keys(all).filter((name) => /^\d+\.\d+\.\d+(-[\w.]+)?$/.test(all[name])),
    unchecked: (manifest.expo?.install?.exclude ?? []).map((entry) => entry.replace(/(?<=.)@.*$/, '')),
  };
}

/** The packages of the pins' table: each row's first cell, every name in code spans there. */
function tabledPins(body: string): string[] {
  return body
    .split('\n')
    .filter((line) => /^\| `/.test(line))
    .flatMap((line) => [...line.split('|')[1].matchAll(/`([^`]+)`/g)].map(([, name]) => name));
}

/** What is wrong between the records, the pointers in the files, and package.json. */
function problems(records: Entry[], files: Map<string, string>, manifest: Manifest): string[] {
  const found: string[] = [];
  const byHeading = new Map(records.map((record) => [record.heading, record]));
  const pointedTo = new Set<string>();
  for (const [file, text] of files)
    for (const { line, heading } of pointersIn(file, text)) {
      const at = `${file}:${line}`;
      if (heading === undefined) found.push(`${at} names ${page} without a record's heading`);
      else if (!byHeading.has(heading)) found.push(`${at} points to "${heading}", which ${page} does not have`);
      else {
        pointedTo.add(heading);
        if (!byHeading.get(heading)!.body.includes(file)) found.push(`${at}: "${heading}" does not name ${file}`);
      }
    }

  const pins = byHeading.get(pinsRecord);
  if (pins) {
    pointedTo.add(pinsRecord);
    const { pinned, unchecked } = exactPins(manifest);
    const tabled = tabledPins(pins.body);
    for (const name of pinned.filter((n) => !tabled.includes(n)))
      found.push(`package.json pins ${name} exactly, and "${pinsRecord}" has no row for it`);
    for (const name of tabled.filter((n) => !pinned.includes(n)))
      found.push(`"${pinsRecord}" lists ${name}, which package.json does not pin exactly`);
    for (const name of unchecked.filter((n) => !tabled.includes(n)))
      found.push(`package.json turns off Expo's version check of ${name}, and "${pinsRecord}" has no row for it`);
  }

  for (const { heading } of records)
    if (!pointedTo.has(heading)) found.push(`"${heading}" in ${page}: no file of the repository points to it`);
  return found;
}

/** The repository's tracked text files but the docs and this check, as they are on disk now. */
function trackedFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of tracked.split('\n')) {
    if (!file || file.endsWith('.md') || file === 'workarounds.test.ts') continue;
    let text: string;
    try {
      text = readFileSync(join(root, file), 'utf8');
    } catch {
      continue; // deleted in the working tree
    }
    if (!text.includes('\0')) files.set(file, text);
  }
  return files;
}

describe('the workarounds and their records', () => {
  const record = (heading: string, body: string): Entry => ({ heading, body });
  const fixtureRecords = [
    record('The strip', 'In `src/strip.ts`.'),
    record(pinsRecord, '| `left-pad` | the app | why | check |\n| `a`, `b` | the SDK | why | check |'),
  ];
  const manifest: Manifest = {
    dependencies: { 'left-pad': '1.3.0', a: '2.0.0' },
    devDependencies: { b: '0.1.0-rc.1' },
  };
  const at = (heading: string) => `// Record: ${page}, "${heading}".`;

  it.each([
    ['a pointer that names its record, which names the file', { 'src/strip.ts': at('The strip') }, manifest, []],
    [
      'a pointer to a record that does not exist',
      { 'src/strip.ts': `${at('The strip')}\n${at('The stripe')}` },
      manifest,
      [`src/strip.ts:2 points to "The stripe", which ${page} does not have`],
    ],
    [
      'a pointer without a heading',
      { 'src/strip.ts': `${at('The strip')}\n// Its record is in ${page}.` },
      manifest,
      [`src/strip.ts:2 names ${page} without a record's heading`],
    ],
    [
      'a record that nothing points to',
      { 'src/strip.ts': '// The strip, unrecorded.' },
      manifest,
      [`"The strip" in ${page}: no file of the repository points to it`],
    ],
    [
      'a pointer from a file its record does not name',
      { 'src/strip.ts': at('The strip'), 'src/other.ts': at('The strip') },
      manifest,
      ['src/other.ts:1: "The strip" does not name src/other.ts'],
    ],
    [
      'an exact pin without a row, a row without an exact pin, an unchecked package without a row',
      { 'src/strip.ts': at('The strip') },
      {
        dependencies: { 'left-pad': '1.3.0', a: '^2.0.0', c: '3.0.0' },
        devDependencies: { b: '0.1.0-rc.1' },
        expo: { install: { exclude: ['@scope/d@~1.0.0'] } },
      },
      [
        `package.json pins c exactly, and "${pinsRecord}" has no row for it`,
        `"${pinsRecord}" lists a, which package.json does not pin exactly`,
        `package.json turns off Expo's version check of @scope/d, and "${pinsRecord}" has no row for it`,
      ],
    ],
  ])('finds %s', (_case, files, pinned, expected) => {
    expect(problems(fixtureRecords, new Map(Object.entries(files)), pinned)).toEqual(expected);
  });

  it("takes the page's headings for records, not a heading inside a fenced block", () => {
    const text = [
      '# Workarounds',
      '## The strip',
      'Run:',
      '```sh',
      '## not a record',
      'npm test',
      '```',
      `## ${pinsRecord}`,
    ];
    // The same with the page ending on its last heading, no line break after it.
    for (const page of [`${text.join('\n')}\n`, text.join('\n')])
      expect(recordsOf(page).map(({ heading }) => heading)).toEqual(['The strip', pinsRecord]);
  });

  it('hold both ways in the repository', () => {
    const records = recordsOf(readFileSync(join(root, page), 'utf8'));
    const files = trackedFiles();
    // The page and the files are read as the check means them.
    expect(records.map(({ heading }) => heading)).toContain(pinsRecord);
    expect(files.has('src/toolkit/drawer/CoveredPage.native.tsx')).toBe(true);
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Manifest;
    expect(problems(records, files, manifest)).toEqual([]);
  });
});
