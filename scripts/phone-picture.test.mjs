// `npm run test:tools`: the phone picture draws what the layout hands it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { drawScreen, parseColour } from './phone-picture.mjs';
import { decodeRgba } from './png.mjs';

describe('phone picture', () => {
  test('reads the colours the app writes', () => {
    assert.deepEqual(
      ['#FF5252', '#fff', 'rgba(0, 0, 0, 0.45)', 'rgb(33,150,243)', 'transparent'].map(parseColour),
      [
        [255, 82, 82, 1],
        [255, 255, 255, 1],
        [0, 0, 0, 0.45],
        [33, 150, 243, 1],
        [0, 0, 0, 0],
      ],
    );
  });

  // The shipped icon font: no system font needed.
  test('fills boxes and sets text in their frames, two pixels a point', () => {
    const bar = { x: 0, y: 0, width: 20, height: 10, fill: '#FF5252', radius: 0, control: false };
    const label = {
      ...{ x: 20, y: 0, width: 20, height: 10, radius: 0, control: false },
      text: {
        lines: [String.fromCodePoint(0xe88a)],
        fontSize: 9,
        lineHeight: 10,
        color: '#000000',
        align: 'center',
        family: 'MaterialIcons',
      },
    };
    const { width, height, rgba } = decodeRgba(
      drawScreen({ width: 40, height: 10, boxes: [bar, label] }),
    );
    assert.deepEqual([width, height], [80, 20]);
    const at = (x, y) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
    assert.deepEqual(at(20, 10), [255, 82, 82]);
    const dark = [];
    for (let y = 0; y < height; y++)
      for (let x = 40; x < 80; x++) if (at(x, y)[0] < 64) dark.push(x);
    assert.ok(dark.length > 20, `the glyph draws ${dark.length} dark pixels`);
    // Centred in its frame: as much of the glyph left of the middle as right of it.
    const left = dark.filter((x) => x < 60).length;
    assert.ok(Math.abs(left - (dark.length - left)) < dark.length * 0.2);
  });
});
