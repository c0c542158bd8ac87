// `npm run test:tools`: PNGs from the shared encoder, read back by a decoder written from the
// format's rules (chunk CRCs, zlib data, the five row filters).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { encodeIndexed, encodePng, encodeTrueColor } from './png.mjs';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunks(png) {
  assert.deepEqual(png.subarray(0, 8), signature);
  const list = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(png.subarray(at + 4, at + 8 + length)));
    list.push({ type, data });
    at += 12 + length;
  }
  return list;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Width, height, colour type, the unfiltered pixel bytes and the other chunks. */
function decode(png) {
  const list = chunks(png);
  assert.deepEqual(
    list.map((c) => c.type).filter((t) => t === 'IHDR' || t === 'IDAT' || t === 'IEND'),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const ihdr = list[0].data;
  const [width, height, depth, colorType] = [
    ihdr.readUInt32BE(0),
    ihdr.readUInt32BE(4),
    ihdr[8],
    ihdr[9],
  ];
  assert.equal(depth, 8);
  const bpp = { 2: 3, 3: 1, 6: 4 }[colorType];
  const stride = width * bpp;
  const data = inflateSync(Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  assert.equal(data.length, (stride + 1) * height);
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = data[y * (stride + 1) + 1 + i];
      const a = i >= bpp ? pixels[y * stride + i - bpp] : 0;
      const b = y ? pixels[(y - 1) * stride + i] : 0;
      const c = y && i >= bpp ? pixels[(y - 1) * stride + i - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      assert.notEqual(predictor, undefined, `filter ${filter}`);
      pixels[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return { width, height, colorType, pixels, chunks: list };
}

/** Gradients, noise and flat runs, so that every row filter has a row it wins. */
function testPixels(width, height, channels) {
  const bytes = Buffer.alloc(width * height * channels);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let ch = 0; ch < channels; ch++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        const value = [x * 9 + ch, y * 7, (x + y) * 5, seed >>> 24, 200][y % 5];
        bytes[(y * width + x) * channels + ch] = value & 0xff;
      }
    }
  }
  return bytes;
}

describe('PNG encoder', () => {
  for (const [name, colorType, bpp] of [
    ['RGB', 2, 3],
    ['RGBA', 6, 4],
    ['palette index', 3, 1],
  ]) {
    test(`${name} pixels come back as they went in`, () => {
      const raw = testPixels(23, 17, bpp);
      const png = encodePng(23, 17, colorType, raw, bpp);
      const decoded = decode(png);
      assert.deepEqual([decoded.width, decoded.height, decoded.colorType], [23, 17, colorType]);
      assert.ok(decoded.pixels.equals(raw));
    });
  }

  test('true colour: opaque drops the alpha channel, otherwise keeps it', () => {
    const rgba = testPixels(5, 10, 4);
    const opaque = decode(encodeTrueColor(5, 10, rgba, true));
    assert.equal(opaque.colorType, 2);
    assert.deepEqual(
      [...opaque.pixels.subarray(0, 6)],
      [rgba[0], rgba[1], rgba[2], rgba[4], rgba[5], rgba[6]],
    );
    const translucent = decode(encodeTrueColor(5, 10, rgba, false));
    assert.equal(translucent.colorType, 6);
    assert.ok(translucent.pixels.equals(rgba));
  });

  test('indexed: PLTE holds the colours, tRNS the alphas up to the last translucent entry', () => {
    const palette = [
      [0, 0, 0, 0],
      [10, 20, 30, 128],
      [255, 82, 82, 255],
      [255, 255, 255, 255],
    ];
    const index = Buffer.from([0, 1, 2, 3, 3, 2, 1, 0]);
    const decoded = decode(encodeIndexed(4, 2, { palette, index }));
    assert.equal(decoded.colorType, 3);
    assert.ok(decoded.pixels.equals(index));
    const extra = Object.fromEntries(decoded.chunks.map((c) => [c.type, [...c.data]]));
    assert.deepEqual(extra.PLTE, [0, 0, 0, 10, 20, 30, 255, 82, 82, 255, 255, 255]);
    assert.deepEqual(extra.tRNS, [0, 128]);
    assert.equal(
      decode(encodeIndexed(1, 1, { palette: [[1, 2, 3, 255]], index: Buffer.from([0]) }))
        .chunks.map((c) => c.type)
        .join(' '),
      'IHDR PLTE IDAT IEND',
    );
  });
});
