// The Android export's Hermes bytecode bundle: what the phone downloads and loads, and which
// package its bytecode comes from.
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings, packageOf } from './sourcemap.mjs';

const fontExtensions = new Set(['ttf', 'otf']);

/** The font files an export ships (the phone's assets, named by hash: metadata.json has their kinds). */
export async function exportedFonts(dir, platform = 'android') {
  const metadata = JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata?.[platform]?.assets ?? [];
  let raw = 0;
  const files = [];
  for (const asset of assets) {
    if (!fontExtensions.has(asset.ext)) continue;
    raw += (await readFile(join(dir, asset.path))).length;
    files.push(asset.path);
  }
  return { files, raw };
}

export const restOfFile = '(rest of the file: string tables, header, indexes)';

/**
 * Bytes per package of a Hermes bundle of `size` bytes, from its source map. The map has one
 * line whose columns are offsets into the functions' bytecode, so each segment owns the bytes
 * up to the next; what no function holds (strings, identifiers, header) is one row of its own.
 */
export function hermesBytesByPackage(map, size) {
  const [segments = []] = decodeMappings(map);
  const totals = new Map();
  let covered = 0;
  for (let i = 0; i + 1 < segments.length; i++) {
    const [column, source] = segments[i];
    const bytes = segments[i + 1][0] - column;
    const name = source < 0 ? '(unmapped)' : packageOf(map.sources[source]);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
    covered += bytes;
  }
  const rows = [...totals].map(([name, raw]) => ({ name, raw }));
  if (size > covered) rows.push({ name: restOfFile, raw: size - covered });
  return rows.sort((a, b) => b.raw - a.raw);
}

/**
 * Raw and gzip -9 bytes of the .hbc bundles of an Android export in `dir`, and their bytes per
 * package where the export wrote source maps.
 */
export async function hermesBundle(dir) {
  const folder = join(dir, '_expo/static/js/android');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc bundle in ${folder}`);
  let raw = 0;
  let gzip = 0;
  const packages = new Map();
  for (const name of files) {
    const bytes = await readFile(join(folder, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    const mapFile = join(folder, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    for (const row of hermesBytesByPackage(map, bytes.length)) {
      packages.set(row.name, (packages.get(row.name) ?? 0) + row.raw);
    }
  }
  const fonts = await exportedFonts(dir);
  return {
    files,
    raw,
    gzip,
    packages: packages.size ? Object.fromEntries(packages) : null,
    fontBytes: fonts.raw,
  };
}
