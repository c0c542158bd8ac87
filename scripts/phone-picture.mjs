#!/usr/bin/env node
// Draws a screen as the phone model lays it out (test/phone), as a PNG: every box that has a
// colour, a hairline round every box and a red one round every control, and the texts set in a
// real font at the model's sizes and on the model's lines.
//
//   npm run phone-picture -- <screen> <android|ios> <width>x<height> <text size> [out.png]
//   npm run phone-picture -- drawer android 360x640 2
//
// Screens: start, home, live, download, drawer, drawer-privacy (the drawer with the privacy
// row). The layout runs in jest with the app's own setup (test/picture); the drawing is here.
// Texts are set in DejaVu Sans (Debian's fonts-dejavu-core, which Chromium brings), icons in the
// app's shipped icon fonts, glyph outlines from HarfBuzz (harfbuzzjs). DejaVu is wider than
// Roboto and San Francisco, so a line may reach past its box where the phone's would not: the
// lines are the model's.

import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Blob, Buffer as HbBuffer, Face, Font, shape } from 'harfbuzzjs';

import { encodeRgba } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PixelsPerPoint = 2;
const textFonts = {
  regular: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  bold: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
};

function parseArgs(args) {
  const [screen, os, size, fontScale, out] = args;
  const match = /^(\d+)x(\d+)$/.exec(size ?? '');
  if (!screen || !['android', 'ios'].includes(os) || !match || !(Number(fontScale) > 0)) {
    throw new Error(
      'usage: npm run phone-picture -- <screen> <android|ios> <width>x<height> <text size> [out.png]',
    );
  }
  const width = Number(match[1]);
  const height = Number(match[2]);
  return {
    screen,
    os,
    width,
    height,
    fontScale: Number(fontScale),
    out: out ?? `phone-${screen}-${os}-${width}x${height}-${fontScale}.png`,
  };
}

/** Lays the screen out in jest and reads back what it draws. */
function layOut(request) {
  const json = join(tmpdir(), `phone-picture-${process.pid}.json`);
  const jest = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      join(root, 'test', 'picture', 'jest.config.js'),
      '--selectProjects',
      request.os === 'android' ? 'Android' : 'iOS',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, PHONE_PICTURE: JSON.stringify({ ...request, out: json }) },
    },
  );
  if (jest.status !== 0) throw new Error('the layout did not run (see above)');
  const laidOut = JSON.parse(readFileSync(json, 'utf8'));
  rmSync(json);
  return laidOut;
}

/** '#RGB', '#RRGGBB', '#RRGGBBAA', 'rgb()' or 'rgba()' as [r, g, b, a 0..1]. */
export function parseColour(text) {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const value = (at) => parseInt(digits.slice(at, at + 2), 16);
    return [value(0), value(2), value(4), digits.length === 8 ? value(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text.replace(/\s+/g, ''));
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  }
  if (text === 'white') return [255, 255, 255, 1];
  if (text === 'black') return [0, 0, 0, 1];
  return [0, 0, 0, 0];
}

/** An RGBA canvas with coverage-blended fills. */
export function canvas(width, height) {
  const pixels = Buffer.alloc(width * height * 4, 255);
  const blend = (x, y, [r, g, b, a], coverage) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const alpha = a * coverage;
    if (alpha <= 0) return;
    const at = (y * width + x) * 4;
    pixels[at] = Math.round(pixels[at] * (1 - alpha) + r * alpha);
    pixels[at + 1] = Math.round(pixels[at + 1] * (1 - alpha) + g * alpha);
    pixels[at + 2] = Math.round(pixels[at + 2] * (1 - alpha) + b * alpha);
  };
  return {
    width,
    height,
    pixels,
    rect(x0, y0, x1, y1, colour) {
      for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1)); y++) {
        const cy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1)); x++) {
          blend(x, y, colour, cy * (Math.min(x + 1, x1) - Math.max(x, x0)));
        }
      }
    },
    outline(x0, y0, x1, y1, colour) {
      this.rect(x0, y0, x1, y0 + 1, colour);
      this.rect(x0, y1 - 1, x1, y1, colour);
      this.rect(x0, y0, x0 + 1, y1, colour);
      this.rect(x1 - 1, y0, x1, y1, colour);
    },
    /** Fills closed polygons by the non-zero rule, four rows and columns of samples a pixel. */
    polygons(polys, colour) {
      const edges = polys.flatMap((points) =>
        points.map((p, i) => [p, points[(i + 1) % points.length]]),
      );
      if (edges.length === 0) return;
      const ys = edges.flatMap(([a, b]) => [a[1], b[1]]);
      const top = Math.max(0, Math.floor(Math.min(...ys)));
      const bottom = Math.min(height, Math.ceil(Math.max(...ys)));
      const Samples = 4;
      for (let y = top; y < bottom; y++) {
        const row = new Map();
        for (let s = 0; s < Samples; s++) {
          const sy = y + (s + 0.5) / Samples;
          const crossings = [];
          for (const [[ax, ay], [bx, by]] of edges) {
            if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) {
              crossings.push([ax + ((sy - ay) / (by - ay)) * (bx - ax), by > ay ? 1 : -1]);
            }
          }
          crossings.sort((a, b) => a[0] - b[0]);
          let winding = 0;
          for (let i = 0; i < crossings.length - 1; i++) {
            winding += crossings[i][1];
            if (winding === 0) continue;
            const from = crossings[i][0];
            const to = crossings[i + 1][0];
            for (let x = Math.floor(from); x < Math.ceil(to); x++) {
              const cover = Math.min(x + 1, to) - Math.max(x, from);
              row.set(x, (row.get(x) ?? 0) + cover / Samples);
            }
          }
        }
        for (const [x, cover] of row) blend(x, y, colour, Math.min(1, cover));
      }
    },
  };
}

/** An SVG path of straight, quadratic and cubic pieces as polygons. */
export function pathPolygons(path, place) {
  const polys = [];
  let points = [];
  let pen = [0, 0];
  const steps = 8;
  for (const [, op, args] of path.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const n = args
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (op === 'M') {
      if (points.length > 2) polys.push(points);
      pen = [n[0], n[1]];
      points = [place(pen)];
    } else if (op === 'L') {
      pen = [n[0], n[1]];
      points.push(place(pen));
    } else if (op === 'Q') {
      const [from, c, to] = [pen, [n[0], n[1]], [n[2], n[3]]];
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        points.push(
          place([
            u * u * from[0] + 2 * u * t * c[0] + t * t * to[0],
            u * u * from[1] + 2 * u * t * c[1] + t * t * to[1],
          ]),
        );
      }
      pen = to;
    } else if (op === 'C') {
      const [from, c1, c2, to] = [pen, [n[0], n[1]], [n[2], n[3]], [n[4], n[5]]];
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        const at = (k) =>
          u * u * u * from[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * to[k];
        points.push(place([at(0), at(1)]));
      }
      pen = to;
    } else if (op === 'Z') {
      if (points.length > 2) polys.push(points);
      points = [];
    }
  }
  if (points.length > 2) polys.push(points);
  return polys;
}

const fonts = new Map();
function fontAt(path) {
  let font = fonts.get(path);
  if (!font) {
    if (!existsSync(path))
      throw new Error(`${path} is missing (Debian: apt-get install fonts-dejavu-core)`);
    const face = new Face(new Blob(readFileSync(path)));
    font = { font: new Font(face), upem: face.upem };
    fonts.set(path, font);
  }
  return font;
}

/** Sets one line of text with its left end at x and its baseline at y, in pixels. */
function setLine(paper, text, fontPath, size, x, y, colour) {
  const { font, upem } = fontAt(fontPath);
  const buffer = new HbBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  const scale = size / upem;
  let pen = x;
  const positions = buffer.getGlyphPositions();
  buffer.getGlyphInfos().forEach((info, i) => {
    const position = positions[i];
    const originX = pen + position.xOffset * scale;
    const originY = y - position.yOffset * scale;
    const path = font.glyphToPath(info.codepoint);
    paper.polygons(
      pathPolygons(path, ([gx, gy]) => [originX + gx * scale, originY - gy * scale]),
      colour,
    );
    pen += position.xAdvance * scale;
  });
  return pen - x;
}

function lineWidth(text, fontPath, size) {
  const { font, upem } = fontAt(fontPath);
  const buffer = new HbBuffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  shape(font, buffer);
  return buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0) * (size / upem);
}

/** Draws the laid-out screen: fills, then hairlines, then texts. */
export function drawScreen(laidOut) {
  const k = PixelsPerPoint;
  const paper = canvas(Math.round(laidOut.width * k), Math.round(laidOut.height * k));
  for (const box of laidOut.boxes) {
    if (!box.fill) continue;
    paper.rect(
      box.x * k,
      box.y * k,
      (box.x + box.width) * k,
      (box.y + box.height) * k,
      parseColour(box.fill),
    );
  }
  for (const box of laidOut.boxes) {
    if (box.width <= 0 || box.height <= 0) continue;
    const colour = box.control ? [220, 0, 120, 0.9] : [60, 120, 200, 0.25];
    paper.outline(box.x * k, box.y * k, (box.x + box.width) * k, (box.y + box.height) * k, colour);
  }
  for (const box of laidOut.boxes) {
    if (!box.text) continue;
    const { lines, fontSize, lineHeight, color, bold, align, family } = box.text;
    const fontPath = family
      ? join(root, 'assets', 'icon-fonts', `${family}.ttf`)
      : bold
        ? textFonts.bold
        : textFonts.regular;
    const size = fontSize * k;
    lines.forEach((line, index) => {
      const width = lineWidth(line, fontPath, size);
      const free = box.width * k - width;
      const left = box.x * k + (align === 'center' ? free / 2 : align === 'right' ? free : 0);
      // The baseline about four fifths down the line, as Roboto's and San Francisco's sit.
      const baseline = (box.y + lineHeight * index + lineHeight * 0.78) * k;
      setLine(paper, line, fontPath, size, left, baseline, parseColour(color));
    });
  }
  return encodeRgba(paper.width, paper.height, paper.pixels);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const request = parseArgs(process.argv.slice(2));
  const laidOut = layOut(request);
  writeFileSync(request.out, drawScreen(laidOut));
  console.log(
    `${request.out}: ${request.screen}, ${request.os} ${request.width} x ${request.height} at text size ${request.fontScale}`,
  );
}
