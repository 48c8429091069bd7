/**
 * The icon font ships cut down to the app's glyphs: a name added to the list without making the
 * font again would draw nothing. Read in Node, from the file the icon set loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readCharacterMap, withoutCodePoint } from '@/testing/trueTypeCmap';
import { glyphs, type IconName } from './glyphs';

const root = join(__dirname, '..', '..', '..');
const iconSet = readFileSync(join(__dirname, 'MaterialIcons.tsx'), 'utf8');
const fontPath = /require\('@assets\/([^']+\.ttf)'\)/.exec(iconSet)![1];
const shipped = readFileSync(join(root, 'assets', fontPath));
const names = Object.keys(glyphs) as IconName[];

/** The names whose glyph some Unicode subtable of the font lacks, as a platform picking it would. */
function missing(font: Buffer): IconName[] {
  const { numGlyphs, subtables } = readCharacterMap(font);
  expect(subtables.length).toBeGreaterThan(0);
  return names.filter((name) =>
    subtables.some((subtable) => {
      const glyph = subtable.glyphOf(glyphs[name]);
      return glyph === 0 || glyph >= numGlyphs;
    }),
  );
}

describe(`the icon font the app ships (${fontPath})`, () => {
  it('maps every glyph the app draws', () => {
    expect(missing(shipped)).toEqual([]);
  });

  it.each(names)('would fail on a copy without %s in its map', (name) => {
    expect(missing(withoutCodePoint(shipped, glyphs[name]))).toEqual([name]);
  });

  it('reads a glyph for none of the code points around them', () => {
    const { subtables } = readCharacterMap(shipped);
    for (const codePoint of names.flatMap((name) => [glyphs[name] - 1, glyphs[name] + 1]))
      for (const subtable of subtables) expect(subtable.glyphOf(codePoint)).toBe(0);
  });
});
