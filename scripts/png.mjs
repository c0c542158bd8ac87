// The PNG encoder of the picture script (scripts/draw-pictures.mjs) and the browser tests'
// picture fixtures: 8-bit true colour, true colour with alpha, or indexed with a palette.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 * @returns {Buffer}
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Filter scanlines; `mode` 'none' uses filter 0 everywhere, 'adaptive' picks per row. */
function filterRows(raw, stride, height, bpp, mode) {
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = 0;
    if (mode === 'adaptive') {
      let bestSum = Infinity;
      for (let t = 0; t < 5; t++) {
        const c = cand[t];
        let sum = 0;
        for (let i = 0; i < stride; i++) {
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev[i];
          const cc = i >= bpp ? prev[i - bpp] : 0;
          let p;
          if (t === 0) p = 0;
          else if (t === 1) p = a;
          else if (t === 2) p = b;
          else if (t === 3) p = (a + b) >> 1;
          else {
            const pa = Math.abs(b - cc);
            const pb = Math.abs(a - cc);
            const pc = Math.abs(a + b - 2 * cc);
            p = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
          }
          const v = (row[i] - p) & 0xff;
          c[i] = v;
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          best = t;
        }
      }
      out[y * (stride + 1)] = best;
      cand[best].copy(out, y * (stride + 1) + 1);
    } else {
      out[y * (stride + 1)] = 0;
      row.copy(out, y * (stride + 1) + 1);
    }
  }
  return out;
}

/**
 * A PNG of `raw` pixels, `bpp` bytes each, row after row; the smaller of unfiltered and
 * per-row adaptive filtering.
 * @param {number} w
 * @param {number} h
 * @param {2 | 3 | 6} colorType 2: RGB, 3: palette index, 6: RGBA
 * @param {Buffer} raw
 * @param {number} bpp
 * @param {Buffer[]} [extra] chunks between IHDR and IDAT (PLTE, tRNS)
 * @returns {Buffer}
 */
export function encodePng(w, h, colorType, raw, bpp, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colorType;
  let best = null;
  for (const mode of ['none', 'adaptive']) {
    const idat = deflateSync(filterRows(raw, w * bpp, h, bpp, mode), { level: 9, memLevel: 9 });
    if (!best || idat.length < best.length) best = idat;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', best),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
  if (!opaque) return encodePng(w, h, 6, Buffer.from(rgba), 4);
  const rgb = Buffer.alloc(w * h * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return encodePng(w, h, 2, rgb, 3);
}

/**
 * An indexed PNG: `palette` of [r, g, b, a] entries (translucent ones first keep the tRNS chunk
 * short) and one index byte per pixel.
 * @param {number} w
 * @param {number} h
 * @param {{ palette: number[][], index: Buffer }} q
 * @returns {Buffer}
 */
export function encodeIndexed(w, h, q) {
  const plte = Buffer.alloc(q.palette.length * 3);
  q.palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  const alphas = q.palette.map((e) => e[3]);
  let last = alphas.length - 1;
  while (last >= 0 && alphas[last] === 255) last--;
  const extra = [chunk('PLTE', plte)];
  if (last >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, last + 1))));
  return encodePng(w, h, 3, q.index, 1, extra);
}
