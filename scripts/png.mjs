// PNG files of the tools, on pngjs: the pictures and icons the draw scripts write, the browser
// tests' picture fixtures, and the icons the native checks read back. pngjs writes no palette
// images, so an indexed one goes through it as grey levels (its index bytes) and gets its colour
// type and palette chunks here.
import { Buffer } from 'node:buffer';
import { crc32 } from 'node:zlib';

import { PNG } from 'pngjs';

const bytesPerPixel = { 2: 3, 3: 1, 6: 4 };

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The smallest of pngjs's files: no row filter or adaptive ones, two deflate strategies. */
function smallest(width, height, colorType, data) {
  let best = null;
  for (const filterType of [0, -1]) {
    for (const deflateStrategy of [0, 3]) {
      const png = PNG.sync.write(
        { width, height, data },
        {
          colorType,
          inputColorType: colorType,
          inputHasAlpha: colorType === 6,
          filterType,
          deflateStrategy,
        },
      );
      if (!best || png.length < best.length) best = png;
    }
  }
  return best;
}

/**
 * A PNG of `raw` pixels, `bpp` bytes each, row after row.
 * @param {number} w
 * @param {number} h
 * @param {2 | 3 | 6} colorType 2: RGB, 3: palette index, 6: RGBA
 * @param {Uint8Array} raw
 * @param {number} bpp
 * @param {Buffer[]} [extra] chunks between IHDR and IDAT (PLTE, tRNS)
 * @returns {Buffer}
 */
export function encodePng(w, h, colorType, raw, bpp, extra = []) {
  if (bytesPerPixel[colorType] !== bpp || raw.length !== w * h * bpp) {
    throw new Error(`${raw.length} bytes are not ${w}x${h} pixels of colour type ${colorType}`);
  }
  const data = Buffer.from(raw.buffer, raw.byteOffset, raw.length);
  const png = smallest(w, h, colorType === 3 ? 0 : colorType, data);
  if (colorType !== 3 && extra.length === 0) return png;
  // Signature (8 bytes), then IHDR: length, type, 13 bytes of header, CRC.
  const header = Buffer.from(png.subarray(16, 29));
  header[9] = colorType;
  return Buffer.concat([png.subarray(0, 8), chunk('IHDR', header), ...extra, png.subarray(33)]);
}

/**
 * RGBA pixels as a true-colour PNG; `opaque` drops the alpha channel.
 * @param {number} w
 * @param {number} h
 * @param {Uint8Array} rgba
 * @param {boolean} [opaque]
 * @returns {Buffer}
 */
export function encodeTrueColor(w, h, rgba, opaque) {
  if (!opaque) return encodePng(w, h, 6, rgba, 4);
  const rgb = Buffer.alloc(w * h * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) rgb.set(rgba.subarray(i, i + 3), j);
  return encodePng(w, h, 2, rgb, 3);
}

/**
 * An indexed PNG: `palette` of [r, g, b, a] entries (translucent ones first keep the tRNS chunk
 * short) and one index byte per pixel.
 * @param {number} w
 * @param {number} h
 * @param {{ palette: number[][], index: Uint8Array }} q
 * @returns {Buffer}
 */
export function encodeIndexed(w, h, q) {
  const plte = Buffer.from(q.palette.flatMap(([r, g, b]) => [r, g, b]));
  const alphas = q.palette.map((e) => e[3]);
  let last = alphas.length - 1;
  while (last >= 0 && alphas[last] === 255) last--;
  const extra = [chunk('PLTE', plte)];
  if (last >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, last + 1))));
  return encodePng(w, h, 3, q.index, 1, extra);
}

/** 8-bit RGBA pixels (width * height * 4 bytes, rows top to bottom) as a PNG. */
export function encodeRgba(width, height, rgba) {
  return encodePng(width, height, 6, rgba, 4);
}

/**
 * Any PNG's header fields and its pixels as 8-bit RGBA; throws on a damaged file (CRC, zlib data).
 * @param {Buffer} bytes
 */
export function decodePng(bytes) {
  const { width, height, depth, colorType, interlace, data } = PNG.sync.read(bytes);
  return { width, height, depth, colorType, interlace, rgba: data };
}

/** { width, height, rgba } of an 8-bit RGBA PNG; throws for any other kind. */
export function decodeRgba(bytes) {
  const { width, height, depth, colorType, interlace, rgba } = decodePng(bytes);
  if (depth !== 8 || colorType !== 6 || interlace) {
    throw new Error(`PNG is not 8-bit RGBA (depth ${depth}, colour type ${colorType})`);
  }
  return { width, height, rgba };
}
