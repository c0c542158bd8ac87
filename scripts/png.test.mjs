// `npm run test:tools`: PNGs from the shared module, their chunks checked against the format
// (order, CRCs) and their pixels read back by pngjs.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';
import { crc32 } from 'node:zlib';

import { decodePng, decodeRgba, encodeIndexed, encodePng, encodeTrueColor } from './png.mjs';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The chunks in file order, each CRC checked. */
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

/** `bytes` as a view into the middle of a larger buffer, as pooled Buffers are. */
function offsetView(bytes) {
  const backing = Buffer.alloc(bytes.length + 16, 0xee);
  bytes.copy(backing, 7);
  return backing.subarray(7, 7 + bytes.length);
}

const rgbToRgba = (rgb) =>
  Buffer.from(
    Array.from({ length: rgb.length / 3 }, (_, i) => [
      ...rgb.subarray(i * 3, i * 3 + 3),
      255,
    ]).flat(),
  );

describe('PNG encoder', () => {
  for (const [name, colorType, bpp, input, expectedRgba] of [
    ['RGB', 2, 3, testPixels(23, 17, 3), rgbToRgba(testPixels(23, 17, 3))],
    ['RGBA', 6, 4, testPixels(23, 17, 4), testPixels(23, 17, 4)],
    [
      'RGBA in a view of a larger buffer',
      6,
      4,
      offsetView(testPixels(23, 17, 4)),
      testPixels(23, 17, 4),
    ],
  ]) {
    test(`${name} pixels come back as they went in`, () => {
      const png = encodePng(23, 17, colorType, input, bpp);
      const [ihdr] = chunks(png);
      assert.deepEqual([ihdr.type, ihdr.data[8], ihdr.data[9]], ['IHDR', 8, colorType]);
      const decoded = decodePng(png);
      assert.deepEqual([decoded.width, decoded.height], [23, 17]);
      assert.ok(decoded.rgba.equals(expectedRgba));
    });
  }

  test('a buffer that is not width x height pixels of the colour type is refused', () => {
    assert.throws(() => encodePng(4, 4, 2, Buffer.alloc(4 * 4 * 3 - 1), 3), /not 4x4 pixels/);
    assert.throws(() => encodePng(4, 4, 2, Buffer.alloc(4 * 4 * 4), 4), /colour type 2/);
  });

  test('true colour: opaque drops the alpha channel, otherwise keeps it', () => {
    const rgba = testPixels(5, 10, 4);
    const opaque = encodeTrueColor(5, 10, rgba, true);
    assert.equal(chunks(opaque)[0].data[9], 2);
    const flattened = Buffer.from(rgba);
    for (let i = 3; i < flattened.length; i += 4) flattened[i] = 255;
    assert.ok(decodePng(opaque).rgba.equals(flattened));
    const translucent = encodeTrueColor(5, 10, rgba, false);
    assert.equal(chunks(translucent)[0].data[9], 6);
    assert.ok(decodePng(translucent).rgba.equals(rgba));
  });

  test('indexed: PLTE holds the colours, tRNS the alphas up to the last translucent entry', () => {
    const palette = [
      [0, 0, 0, 0],
      [10, 20, 30, 128],
      [255, 82, 82, 255],
      [255, 255, 255, 255],
    ];
    const index = Buffer.from([0, 1, 2, 3, 3, 2, 1, 0]);
    const png = encodeIndexed(4, 2, { palette, index });
    const list = chunks(png);
    assert.deepEqual(
      list.map((c) => c.type),
      ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'],
    );
    assert.deepEqual([list[0].data[8], list[0].data[9]], [8, 3]);
    assert.deepEqual([...list[1].data], [0, 0, 0, 10, 20, 30, 255, 82, 82, 255, 255, 255]);
    assert.deepEqual([...list[2].data], [0, 128]);
    assert.deepEqual(
      [...decodePng(png).rgba],
      [...index].flatMap((i) => palette[i]),
    );

    const opaque = encodeIndexed(1, 1, { palette: [[1, 2, 3, 255]], index: Buffer.from([0]) });
    assert.deepEqual(
      chunks(opaque).map((c) => c.type),
      ['IHDR', 'PLTE', 'IDAT', 'IEND'],
    );
  });
});

describe('PNG reader', () => {
  test('8-bit RGBA comes back as pixels; other kinds and damaged files are refused', () => {
    const rgba = testPixels(6, 3, 4);
    assert.deepEqual(decodeRgba(encodePng(6, 3, 6, rgba, 4)), { width: 6, height: 3, rgba });
    assert.throws(() => decodeRgba(encodeTrueColor(6, 3, rgba, true)), /colour type 2/);
    const damaged = Buffer.from(encodePng(6, 3, 6, rgba, 4));
    damaged[45] ^= 0xff; // inside the IDAT data
    assert.throws(() => decodeRgba(damaged));
  });
});
