import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Horizontal advances of a TrueType font's glyphs, in em, read from its own tables (head, hhea,
 * hmtx and the Unicode cmap, format 4 or 12), the numbers both phones lay a glyph out by.
 */
export type FontFile = { advance(codePoint: number): number };

const cache = new Map<string, FontFile>();

export function shippedIconFont(family: string): FontFile {
  const path = join(__dirname, '..', '..', 'assets', 'icon-fonts', `${family}.ttf`);
  let font = cache.get(path);
  if (!font) {
    font = readFont(readFileSync(path));
    cache.set(path, font);
  }
  return font;
}

function readFont(bytes: Buffer): FontFile {
  const tables = new Map<string, number>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`font has no ${tag} table`);
    return offset;
  };
  const unitsPerEm = bytes.readUInt16BE(table('head') + 18);
  const metricsCount = bytes.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const glyphOf = cmapLookup(bytes, table('cmap'));

  return {
    advance(codePoint) {
      const glyph = glyphOf(codePoint);
      if (!glyph) throw new Error(`no glyph for 0x${codePoint.toString(16)}`);
      // Glyphs past the last long metric share its advance.
      const entry = Math.min(glyph, metricsCount - 1);
      return bytes.readUInt16BE(hmtx + entry * 4) / unitsPerEm;
    },
  };
}

function cmapLookup(bytes: Buffer, cmap: number): (codePoint: number) => number {
  const subtables = bytes.readUInt16BE(cmap + 2);
  const unicode: number[] = [];
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const platform = bytes.readUInt16BE(record);
    if (platform === 0 || platform === 3) unicode.push(cmap + bytes.readUInt32BE(record + 4));
  }
  for (const subtable of unicode) {
    const format = bytes.readUInt16BE(subtable);
    if (format === 12) return (codePoint) => format12(bytes, subtable, codePoint);
  }
  for (const subtable of unicode) {
    if (bytes.readUInt16BE(subtable) === 4)
      return (codePoint) => format4(bytes, subtable, codePoint);
  }
  throw new Error('font has no Unicode cmap of format 4 or 12');
}

function format12(bytes: Buffer, subtable: number, codePoint: number): number {
  const groups = bytes.readUInt32BE(subtable + 12);
  for (let i = 0; i < groups; i++) {
    const group = subtable + 16 + i * 12;
    const start = bytes.readUInt32BE(group);
    const end = bytes.readUInt32BE(group + 4);
    if (codePoint >= start && codePoint <= end)
      return bytes.readUInt32BE(group + 8) + codePoint - start;
  }
  return 0;
}

function format4(bytes: Buffer, subtable: number, codePoint: number): number {
  const segments = bytes.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i++) {
    if (codePoint > bytes.readUInt16BE(ends + i * 2)) continue;
    const start = bytes.readUInt16BE(starts + i * 2);
    if (codePoint < start) return 0;
    const delta = bytes.readInt16BE(deltas + i * 2);
    const rangeOffset = bytes.readUInt16BE(rangeOffsets + i * 2);
    if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
    const glyph = bytes.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (codePoint - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}
