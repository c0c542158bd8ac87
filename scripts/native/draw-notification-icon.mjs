#!/usr/bin/env node
// Draws the Android notification icon: a television with a play mark, white on transparent
// (Android shows only the alpha of a notification icon and tints it). One PNG per screen
// density, 24 dp square, into assets/notification-icon/<density>.png; the app config copies
// them into the Android resources. The PNGs are committed: run this only to change the artwork.
//
// Usage: node scripts/native/draw-notification-icon.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgba } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

// Shapes on a 24 x 24 grid, as tests of one point.
function roundedRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function triangle([ax, ay], [bx, by], [cx, cy]) {
  const side = (px, py, qx, qy, x, y) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
  };
}

const screenOuter = roundedRect(2, 4, 22, 18.5, 2.5);
const screenInner = roundedRect(4, 6, 20, 16.5, 0.8);
const play = triangle([10, 8.25], [10, 14.25], [15.25, 11.25]);
const stand = roundedRect(7.5, 20, 16.5, 22, 1);

function inside(x, y) {
  return (screenOuter(x, y) && !screenInner(x, y)) || play(x, y) || stand(x, y);
}

/** RGBA pixels of the icon at `size` pixels square, edges smoothed by 8 x 8 samples. */
export function drawIcon(size) {
  const samples = 8;
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) * 24) / size;
          const y = ((py + (sy + 0.5) / samples) * 24) / size;
          if (inside(x, y)) covered++;
        }
      }
      const alpha = Math.round((covered / (samples * samples)) * 255);
      // Fully transparent pixels stay black-transparent, every other one is white.
      rgba.set(alpha === 0 ? [0, 0, 0, 0] : [255, 255, 255, alpha], (py * size + px) * 4);
    }
  }
  return rgba;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = join(root, 'assets', 'notification-icon');
  mkdirSync(folder, { recursive: true });
  for (const [density, size] of Object.entries(densities)) {
    writeFileSync(join(folder, `${density}.png`), encodeRgba(size, size, drawIcon(size)));
    console.log(`assets/notification-icon/${density}.png  ${size}x${size}`);
  }
}
