// The Android export's Hermes bytecode bundle: what the phone downloads and loads.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Raw and gzip -9 bytes of the .hbc bundles of an Android export in `dir`. */
export async function hermesBundle(dir) {
  const folder = join(dir, '_expo/static/js/android');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc bundle in ${folder}`);
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = await readFile(join(folder, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}
