// `npm run test:tools`: how the picture script stores drawn pixels (palette or true colour).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import { encodePicture } from './draw-pictures.mjs';
import { decodePng } from './png.mjs';

const size = 64;

/** A picture of `size` x `size` pixels, coloured by `colourAt(x, y)` as [r, g, b, a]. */
function picture(colourAt) {
  const rgba = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rgba.set(colourAt(x, y), (y * size + x) * 4);
  }
  return { w: size, h: size, rgba };
}

let seed = 11;
const random = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;

// The tiles' colours.
const fills = [
  [255, 235, 238, 255],
  [255, 205, 210, 255],
  [239, 154, 154, 255],
  [255, 82, 82, 255],
  [244, 67, 54, 255],
  [211, 47, 47, 255],
  [255, 255, 255, 255],
];

/**
 * Rings of the fills on transparency, slightly squashed and off the pixel grid, edges smoothed by
 * 16 x 16 samples: hundreds of colours, as the canvas draws a tile.
 */
function ringPixel(x, y) {
  const sum = [0, 0, 0, 0];
  for (let sy = 0; sy < 16; sy++) {
    for (let sx = 0; sx < 16; sx++) {
      const u = x + (sx + 0.5) / 16 - 32.37;
      const v = y + (sy + 0.5) / 16 - 31.71;
      const colour = fills[Math.floor(Math.hypot(u * 1.13 + v * 0.21, v * 0.94) / 4.3)];
      if (!colour) continue;
      for (let c = 0; c < 3; c++) sum[c] += colour[c];
      sum[3] += 255;
    }
  }
  if (sum[3] === 0) return [0, 0, 0, 0];
  return [...sum.slice(0, 3).map((v) => Math.round((v * 255) / sum[3])), Math.round(sum[3] / 256)];
}

const fixtures = {
  // Flat fills, a translucent edge and a clear corner: few colours.
  fewColours: picture((x, y) =>
    x + y < 8 ? [0, 0, 0, 0] : x < 20 ? [255, 82, 82, 128] : x < 40 ? fills[3] : fills[0],
  ),
  // A tile's make-up: flat fills whose anti-aliased edges bring hundreds of colours, over
  // transparency and into each other, as the canvas draws them.
  tile: picture(ringPixel),
  // No palette holds this.
  noise: picture(() => [random(), random(), random(), 255]),
};

/** The largest change of a channel over the pixels, premultiplied by alpha (what shows). */
function largestShift(a, b) {
  let largest = 0;
  for (let i = 0; i < a.length; i += 4) {
    largest = Math.max(largest, Math.abs(a[i + 3] - b[i + 3]));
    for (let c = 0; c < 3; c++) {
      largest = Math.max(largest, Math.abs(a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255);
    }
  }
  return largest;
}

const colourType = (png) => png[25];
const pixelsOf = (rgba, colour) =>
  Array.from({ length: rgba.length / 4 }, (_, i) => i).filter((i) =>
    colour.every((v, c) => rgba[i * 4 + c] === v),
  );

describe('storing a drawn picture', () => {
  test('no more than 256 colours: indexed, every pixel as drawn', () => {
    const { png, kind } = encodePicture(fixtures.fewColours);
    assert.equal(colourType(png), 3);
    assert.match(kind, /exact/);
    assert.deepEqual(decodePng(png).rgba, Buffer.from(fixtures.fewColours.rgba));
  });

  test('more colours: indexed, flat fills keep their exact colours and edges barely move', () => {
    const drawn = fixtures.tile.rgba;
    const { png } = encodePicture(fixtures.tile);
    assert.equal(colourType(png), 3);
    const stored = decodePng(png).rgba;
    for (const fill of fills) {
      const kept = new Set(pixelsOf(stored, fill));
      const moved = pixelsOf(drawn, fill).filter((i) => !kept.has(i));
      assert.deepEqual(moved, [], `pixels of the fill ${fill} that changed colour`);
    }
    assert.ok(largestShift(drawn, stored) <= 16, `largest shift ${largestShift(drawn, stored)}`);
  });

  test('colours no palette holds: true colour, every pixel as drawn', () => {
    const { png, kind } = encodePicture(fixtures.noise);
    assert.equal(colourType(png), 6);
    assert.match(kind, /true colour/);
    assert.deepEqual(decodePng(png).rgba, Buffer.from(fixtures.noise.rgba));
  });
});
