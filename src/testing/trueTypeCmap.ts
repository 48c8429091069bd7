/**
 * Reads a TrueType font's character map, the table that takes a character to its glyph, as far
 * as the app's checks need: the Unicode subtables in formats 4 and 12, and the glyph count.
 */

type Subtable = { platformID: number; encodingID: number; format: number; offset: number };

export type CharacterMap = {
  numGlyphs: number;
  /** Each Unicode subtable's glyph for a code point, 0 (.notdef) where it has none. */
  subtables: { platformID: number; encodingID: number; glyphOf(codePoint: number): number }[];
};

// Unicode: platform 0 (any encoding), or Windows (3) with BMP (1) or full (10) Unicode.
const isUnicode = ({ platformID, encodingID }: Subtable) =>
  platformID === 0 || (platformID === 3 && (encodingID === 1 || encodingID === 10));

function tableOffset(font: Buffer, tag: string): number {
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

function unicodeSubtables(font: Buffer): Subtable[] {
  const cmap = tableOffset(font, 'cmap');
  const count = font.readUInt16BE(cmap + 2);
  const found: Subtable[] = [];
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + 8 * i;
    const offset = cmap + font.readUInt32BE(record + 4);
    const subtable = {
      platformID: font.readUInt16BE(record),
      encodingID: font.readUInt16BE(record + 2),
      format: font.readUInt16BE(offset),
      offset,
    };
    if (!isUnicode(subtable)) continue;
    if (subtable.format !== 4 && subtable.format !== 12)
      throw new Error(`cmap subtable format ${subtable.format} is not read here`);
    found.push(subtable);
  }
  return found;
}

/** Format 4: segments of consecutive codes, each mapped by a delta or through an array of glyph ids. */
function format4Segment(font: Buffer, at: number, codePoint: number) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let i = 0; i < segments; i++) {
    const end = font.readUInt16BE(ends + 2 * i);
    if (end < codePoint) continue;
    const start = font.readUInt16BE(starts + 2 * i);
    if (start > codePoint) return null;
    const rangeOffsetAt = rangeOffsets + 2 * i;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    return {
      start,
      end,
      deltaAt: deltas + 2 * i,
      // Where the glyph id lies when the segment maps through the array: counted from its own offset.
      glyphIdAt: rangeOffset === 0 ? null : rangeOffsetAt + rangeOffset + 2 * (codePoint - start),
    };
  }
  return null;
}

/** Format 12: groups of consecutive codes mapped to consecutive glyphs. */
function format12Group(font: Buffer, at: number, codePoint: number) {
  const groups = font.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i++) {
    const group = at + 16 + 12 * i;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    if (codePoint >= start && codePoint <= end) return { start, end, startGlyphAt: group + 8 };
  }
  return null;
}

function glyphOf(font: Buffer, { format, offset }: Subtable, codePoint: number): number {
  if (format === 12) {
    const group = format12Group(font, offset, codePoint);
    return group ? font.readUInt32BE(group.startGlyphAt) + codePoint - group.start : 0;
  }
  if (codePoint > 0xffff) return 0;
  const segment = format4Segment(font, offset, codePoint);
  if (!segment) return 0;
  const delta = font.readUInt16BE(segment.deltaAt);
  if (segment.glyphIdAt === null) return (codePoint + delta) & 0xffff;
  const glyph = font.readUInt16BE(segment.glyphIdAt);
  return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
}

export function readCharacterMap(font: Buffer): CharacterMap {
  return {
    numGlyphs: font.readUInt16BE(tableOffset(font, 'maxp') + 4),
    subtables: unicodeSubtables(font).map((subtable) => ({
      platformID: subtable.platformID,
      encodingID: subtable.encodingID,
      glyphOf: (codePoint: number) => glyphOf(font, subtable, codePoint),
    })),
  };
}

/**
 * A copy of the font whose every Unicode subtable maps `codePoint` to no glyph, as a font cut
 * without it would; for a code point that is a segment or group of its own, as in a sparse subset.
 */
export function withoutCodePoint(font: Buffer, codePoint: number): Buffer {
  const copy = Buffer.from(font);
  for (const subtable of unicodeSubtables(copy)) {
    if (subtable.format === 12) {
      const group = format12Group(copy, subtable.offset, codePoint);
      if (!group) continue;
      if (group.start !== group.end) throw new Error('Only a group of one code point is taken out here');
      copy.writeUInt32BE(0, group.startGlyphAt);
      continue;
    }
    const segment = format4Segment(copy, subtable.offset, codePoint);
    if (!segment) continue;
    if (segment.glyphIdAt !== null) copy.writeUInt16BE(0, segment.glyphIdAt);
    else if (segment.start === segment.end) copy.writeUInt16BE((0x10000 - codePoint) & 0xffff, segment.deltaAt);
    else throw new Error('Only a segment of one code point is taken out here');
  }
  return copy;
}
