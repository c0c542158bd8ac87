#!/usr/bin/env node
// Draws every picture the app ships (home tiles, promotion cards, launcher
// icon, splash and favicon) from SVG written in this file, and writes them as
// small PNG files:
//
//   public/pictures/{re,wl,up,gs,qvr,ug,d,pq}.png   home tiles, 400x400
//   public/pictures/live/image.png                  watch-live promo, 520x400
//   public/pictures/download/image.png              download promo, 520x400
//   assets/icon.png                                 1024x1024, opaque
//   assets/adaptive-icon.png                        1024x1024 foreground, transparent
//   assets/splash-icon.png                          512x512, transparent
//   assets/favicon.png                              48x48
//
// Usage:  node scripts/draw-pictures.mjs [filter]
//   With no filter every file is redrawn; with one (e.g. `assets/`, `live`,
//   `re.png`) only the files whose path contains it.
//
// Rasterising: headless Chromium through Playwright (the `chromium` export
// of @playwright/test, already a devDependency). Chromium itself is the Debian
// package: `apt-get install -y chromium` (binary /usr/bin/chromium; override
// with CHROMIUM_PATH). Each SVG is drawn onto a canvas in the page and the raw
// RGBA pixels come back to Node, which makes a palette of at most 256 colours
// (exact when the picture has no more, image-q's Wu quantiser otherwise) and
// writes an indexed PNG with scripts/png.mjs (shared with the browser tests'
// picture fixtures). If the palette would visibly shift some colour the
// picture is written as true-colour PNG instead, about twice the size. The
// PNGs are committed, so this only needs running when the artwork changes.
//
// All lettering is drawn with the small stroke font below (no system fonts),
// so the output does not depend on the fonts installed on the machine.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import * as iq from 'image-q';

import { chromiumPath, quietChromiumArgs } from './chromium.mjs';
import { encodeIndexed, encodeTrueColor } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- palette ---
const RED = '#FF5252'; // 0xFFFF5252
const RED2 = '#F44336'; // 0xFFF44336
const DARK = '#D32F2F';
const DEEP = '#B71C1C';
const PINK = '#FFEBEE';
const PINK2 = '#FFCDD2';
const PINK3 = '#EF9A9A';
const WHITE = '#FFFFFF';

// ------------------------------------------------------------ svg helpers ---
const f = (n) => +n.toFixed(2);

/** Star polygon points around (cx, cy). */
function star(cx, cy, outer, inner, points = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Regular polygon points. */
function polygon(cx, cy, r, n, rot = -90) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

// Stroke font: each glyph is a list of polylines in a box 1 unit high,
// `w` units wide. Drawn with round caps and joins, it reads as a rounded
// geometric sans.
// prettier-ignore
const GLYPHS = {
  A: { w: 0.78, d: [[[0, 1], [0.39, 0], [0.78, 1]], [[0.14, 0.64], [0.64, 0.64]]] },
  C: { w: 0.74, arc: 'C' },
  E: { w: 0.58, d: [[[0.58, 0], [0, 0], [0, 1], [0.58, 1]], [[0, 0.5], [0.48, 0.5]]] },
  H: { w: 0.68, d: [[[0, 0], [0, 1]], [[0.68, 0], [0.68, 1]], [[0, 0.5], [0.68, 0.5]]] },
  I: { w: 0, d: [[[0, 0], [0, 1]]] },
  L: { w: 0.56, d: [[[0, 0], [0, 1], [0.56, 1]]] },
  T: { w: 0.7, d: [[[0, 0], [0.7, 0]], [[0.35, 0], [0.35, 1]]] },
  V: { w: 0.76, d: [[[0, 0], [0.38, 1], [0.76, 0]]] },
  W: { w: 1.1, d: [[[0, 0], [0.25, 1], [0.55, 0.22], [0.85, 1], [1.1, 0]]] },
  ' ': { w: 0.2, d: [] },
};

/** Lettering as one <path>, left edge at x, cap height h, baseline y + h. */
function strokeText(text, x, y, h, { color = WHITE, weight = 0.18, spacing = 0.36 } = {}) {
  let d = '';
  let cx = x;
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    if (g.arc === 'C') {
      // An open circle: start upper right, sweep round the left side.
      const rx = (g.w * h) / 2;
      const ry = h / 2;
      const ox = cx + rx;
      const oy = y + ry;
      const a0 = (-40 * Math.PI) / 180;
      const a1 = (40 * Math.PI) / 180;
      d += `M${f(ox + rx * Math.cos(a0))} ${f(oy + ry * Math.sin(a0))}`;
      d += `A${f(rx)} ${f(ry)} 0 1 0 ${f(ox + rx * Math.cos(a1))} ${f(oy + ry * Math.sin(a1))}`;
    } else {
      for (const line of g.d) {
        d += line
          .map(([px, py], i) => `${i ? 'L' : 'M'}${f(cx + px * h)} ${f(y + py * h)}`)
          .join('');
      }
    }
    cx += (g.w + spacing) * h;
  }
  const width = cx - x - spacing * h;
  return {
    width,
    svg: `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(weight * h)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** Width of lettering drawn by strokeText, for centring. */
function textWidth(text, h, spacing = 0.36) {
  let w = 0;
  for (const ch of text) w += (GLYPHS[ch].w + spacing) * h;
  return w - spacing * h;
}

/** A rounded play triangle pointing right, centred on its visual centre. */
function play(cx, cy, size, color) {
  const h = size;
  const w = size * 0.9;
  const x0 = cx - w * 0.42;
  const round = size * 0.16;
  return `<path d="M${f(x0)} ${f(cy - h / 2)}L${f(x0 + w)} ${f(cy)}L${f(x0)} ${f(cy + h / 2)}Z" fill="${color}" stroke="${color}" stroke-width="${f(round)}" stroke-linejoin="round"/>`;
}

/** A red pill with a dot and "LIVE". */
function liveBadge(x, y, h, { bg = RED, fg = WHITE } = {}) {
  const cap = h * 0.46;
  const dotR = h * 0.17;
  const padL = h * 0.36;
  const gap = h * 0.26;
  const tw = textWidth('LIVE', cap);
  const w = padL + dotR * 2 + gap + tw + h * 0.42;
  const text = strokeText('LIVE', x + padL + dotR * 2 + gap, y + (h - cap) / 2, cap, {
    color: fg,
    weight: 0.2,
  });
  return {
    width: w,
    svg: `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(h / 2)}" fill="${bg}"/>
      <circle cx="${f(x + padL + dotR)}" cy="${f(y + h / 2)}" r="${f(dotR)}" fill="${fg}"/>${text.svg}`,
  };
}

/** Football: white ball, dark centre pentagon, spokes and clipped edge patches. */
function football(id, cx, cy, r, { ink = DARK, fill = WHITE, stroke = 0.13 } = {}) {
  const sw = r * stroke;
  const center = polygon(cx, cy, r * 0.34, 5);
  let spokes = '';
  let patches = '';
  for (let i = 0; i < 5; i++) {
    const a = ((-90 + i * 72) * Math.PI) / 180;
    const [vx, vy] = center[i];
    spokes += `M${f(vx)} ${f(vy)}L${f(cx + r * 0.62 * Math.cos(a))} ${f(cy + r * 0.62 * Math.sin(a))}`;
    const pc = [cx + r * 0.94 * Math.cos(a), cy + r * 0.94 * Math.sin(a)];
    const rotDeg = -90 + i * 72 + 180; // one corner pointing at the centre
    patches += `<polygon points="${pts(polygon(pc[0], pc[1], r * 0.32, 5, rotDeg))}" fill="${ink}"/>`;
  }
  return `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>
    <g clip-path="url(#${id})">${patches}
      <path d="${spokes}" stroke="${ink}" stroke-width="${f(sw * 0.7)}" stroke-linecap="round"/>
    </g>
    <polygon points="${pts(center)}" fill="${ink}" stroke="${ink}" stroke-width="${f(sw * 0.3)}" stroke-linejoin="round"/>
    <circle cx="${cx}" cy="${cy}" r="${f(r - sw / 2)}" fill="none" stroke="${ink}" stroke-width="${f(sw)}"/>`;
}

/** Cricket ball: red ball, white seam with stitches, light highlight. */
function cricketBall(cx, cy, r, angle = -35) {
  const s = r / 32;
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
    <circle r="${r}" fill="${RED2}"/>
    <circle r="${f(r - 2.5 * s)}" fill="none" stroke="${DARK}" stroke-width="${f(5 * s)}"/>
    <path d="M${f(-4 * s)} ${f(-31 * s)}C${f(6 * s)} ${f(-12 * s)} ${f(6 * s)} ${f(12 * s)} ${f(-4 * s)} ${f(31 * s)}" fill="none" stroke="${WHITE}" stroke-width="${f(3.2 * s)}" stroke-linecap="round"/>
    <path d="M${f(-11 * s)} ${f(-29 * s)}C${f(-1 * s)} ${f(-11 * s)} ${f(-1 * s)} ${f(11 * s)} ${f(-11 * s)} ${f(29 * s)}" fill="none" stroke="${WHITE}" stroke-width="${f(2.6 * s)}" stroke-dasharray="${f(2.5 * s)} ${f(3.5 * s)}" stroke-linecap="round"/>
    <path d="M${f(3 * s)} ${f(-30 * s)}C${f(13 * s)} ${f(-12 * s)} ${f(13 * s)} ${f(12 * s)} ${f(3 * s)} ${f(30 * s)}" fill="none" stroke="${WHITE}" stroke-width="${f(2.6 * s)}" stroke-dasharray="${f(2.5 * s)} ${f(3.5 * s)}" stroke-linecap="round"/>
    <ellipse cx="${f(-14 * s)}" cy="${f(-12 * s)}" rx="${f(7 * s)}" ry="${f(4 * s)}" transform="rotate(-40 ${f(-14 * s)} ${f(-12 * s)})" fill="${WHITE}" opacity="0.35"/>
  </g>`;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Every tile sits on the same soft pink disc so the eight read as one set.
const tile = (body) => svg(400, 400, `<circle cx="200" cy="200" r="186" fill="${PINK}"/>${body}`);

// ------------------------------------------------------------ home tiles ---

// "Collect Rewards": gift box with two coins.
function coin(cx, cy, r) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${RED2}"/>
    <circle cx="${cx}" cy="${cy}" r="${f(r * 0.8)}" fill="${RED}" stroke="${WHITE}" stroke-width="${f(r * 0.08)}"/>
    <polygon points="${star(cx, cy, r * 0.5, r * 0.22)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="${f(r * 0.06)}" stroke-linejoin="round"/>`;
}
const rewards = tile(`
  <rect x="78" y="206" width="196" height="132" rx="16" fill="${RED2}"/>
  <rect x="78" y="206" width="196" height="16" fill="${DARK}" opacity="0.45"/>
  <rect x="62" y="162" width="228" height="54" rx="14" fill="${RED}"/>
  <rect x="161" y="162" width="30" height="176" fill="${WHITE}"/>
  <path d="M174 162C140 160 104 130 122 106C140 84 170 118 176 160Z" fill="${WHITE}" stroke="${DARK}" stroke-width="8" stroke-linejoin="round"/>
  <path d="M178 162C212 160 248 130 230 106C212 84 182 118 176 160Z" fill="${WHITE}" stroke="${DARK}" stroke-width="8" stroke-linejoin="round"/>
  <circle cx="176" cy="160" r="15" fill="${WHITE}" stroke="${DARK}" stroke-width="8"/>
  ${coin(306, 262, 50)}
  ${coin(312, 132, 40)}
  <polygon points="${star(96, 110, 16, 5, 4, 0)}" fill="${RED}"/>
  <polygon points="${star(262, 62, 11, 3.5, 4, 0)}" fill="${PINK3}"/>
`);

// TV body shared by "Watch Live" and "QVR TV Programs".
const watchLive = tile(`
  <path d="M200 116L150 58M200 116L258 52" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>
  <circle cx="150" cy="58" r="11" fill="${RED}"/>
  <circle cx="258" cy="52" r="11" fill="${RED}"/>
  <path d="M142 300L124 336M258 300L276 336" stroke="${DARK}" stroke-width="13" stroke-linecap="round"/>
  <rect x="52" y="112" width="296" height="196" rx="30" fill="${RED2}"/>
  <rect x="74" y="134" width="252" height="152" rx="16" fill="${WHITE}"/>
  ${play(224, 228, 70, RED)}
  ${liveBadge(88, 146, 34, { bg: RED2 }).svg}
`);

// "Upcoming Sports": calendar page with a football.
function calendarCells() {
  let s = '';
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const hot = row === 1 && col === 1;
      s += `<rect x="${96 + col * 50}" y="${180 + row * 44}" width="30" height="28" rx="7" fill="${hot ? RED : PINK2}"/>`;
    }
  }
  return s;
}
const upcomingSports = tile(`
  <clipPath id="cal"><rect x="70" y="96" width="240" height="226" rx="24"/></clipPath>
  <rect x="70" y="96" width="240" height="226" rx="24" fill="${WHITE}"/>
  <rect x="70" y="96" width="240" height="64" fill="${RED2}" clip-path="url(#cal)"/>
  ${calendarCells()}
  <rect x="70" y="96" width="240" height="226" rx="24" fill="none" stroke="${RED2}" stroke-width="12"/>
  <rect x="116" y="70" width="24" height="54" rx="12" fill="${DARK}"/>
  <rect x="240" y="70" width="24" height="54" rx="12" fill="${DARK}"/>
  <circle cx="292" cy="290" r="78" fill="${PINK}"/>
  ${football('ball-up', 292, 290, 68)}
`);

// "QVR Sports info..": trophy with an info badge.
const sportsInfo = tile(`
  <path d="M122 118H84C76 178 106 202 138 208" fill="none" stroke="${RED2}" stroke-width="15" stroke-linecap="round"/>
  <path d="M278 118H316C324 178 294 202 262 208" fill="none" stroke="${RED2}" stroke-width="15" stroke-linecap="round"/>
  <path d="M118 96H282V150C282 216 246 252 200 252C154 252 118 216 118 150Z" fill="${RED2}"/>
  <rect x="108" y="84" width="184" height="22" rx="11" fill="${RED}"/>
  <polygon points="${star(200, 168, 40, 17)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="5" stroke-linejoin="round"/>
  <rect x="184" y="248" width="32" height="40" fill="${DARK}"/>
  <rect x="142" y="284" width="116" height="22" rx="7" fill="${RED2}"/>
  <rect x="124" y="302" width="152" height="28" rx="9" fill="${DARK}"/>
  <circle cx="306" cy="292" r="64" fill="${WHITE}" stroke="${RED}" stroke-width="13"/>
  <circle cx="306" cy="263" r="11" fill="${RED}"/>
  <rect x="296" y="282" width="20" height="48" rx="10" fill="${RED}"/>
`);

// "QVR TV Programs": flat TV showing a programme guide.
function guideRow(y, on, barW) {
  return `<rect x="92" y="${y}" width="46" height="28" rx="8" fill="${on ? RED2 : PINK3}"/>
    <rect x="150" y="${y}" width="${barW}" height="28" rx="8" fill="${on ? RED : PINK2}"/>`;
}
const tvPrograms = tile(`
  <rect x="184" y="286" width="32" height="34" fill="${DARK}"/>
  <rect x="122" y="312" width="156" height="20" rx="10" fill="${RED2}"/>
  <rect x="50" y="92" width="300" height="200" rx="26" fill="${RED2}"/>
  <rect x="70" y="112" width="260" height="160" rx="14" fill="${WHITE}"/>
  ${guideRow(132, true, 158)}
  ${guideRow(178, false, 120)}
  ${guideRow(224, false, 142)}
  ${play(264, 146, 14, WHITE)}
`);

// "Upcoming Games": gamepad.
const upcomingGames = tile(`
  <path d="M132 128H268C322 128 348 168 356 222C365 288 342 326 304 326C276 326 262 300 246 280H154C138 300 124 326 96 326C58 326 35 288 44 222C52 168 78 128 132 128Z" fill="${RED2}"/>
  <path d="M132 128H268C310 128 334 152 346 186C300 168 100 168 54 186C66 152 90 128 132 128Z" fill="${RED}"/>
  <rect x="115" y="176" width="28" height="78" rx="7" fill="${WHITE}"/>
  <rect x="90" y="201" width="78" height="28" rx="7" fill="${WHITE}"/>
  <circle cx="282" cy="186" r="15" fill="${WHITE}"/>
  <circle cx="282" cy="244" r="15" fill="${WHITE}"/>
  <circle cx="253" cy="215" r="15" fill="${WHITE}"/>
  <circle cx="311" cy="215" r="15" fill="${WHITE}"/>
  <rect x="176" y="206" width="20" height="10" rx="5" fill="${PINK2}"/>
  <rect x="204" y="206" width="20" height="10" rx="5" fill="${PINK2}"/>
`);

// "Download QVR TV": phone with a download arrow into a tray.
const downloadTile = tile(`
  <rect x="122" y="52" width="156" height="296" rx="28" fill="${RED2}"/>
  <rect x="136" y="84" width="128" height="232" rx="12" fill="${WHITE}"/>
  <rect x="178" y="64" width="44" height="9" rx="4.5" fill="${DARK}"/>
  <rect x="176" y="326" width="48" height="9" rx="4.5" fill="${DARK}"/>
  <rect x="186" y="112" width="28" height="84" rx="9" fill="${RED}"/>
  <path d="M160 186L200 230L240 186Z" fill="${RED}" stroke="${RED}" stroke-width="12" stroke-linejoin="round"/>
  <path d="M158 244V264H242V244" fill="none" stroke="${RED2}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="156" y="286" width="88" height="11" rx="5.5" fill="${PINK2}"/>
  <rect x="156" y="286" width="56" height="11" rx="5.5" fill="${RED}"/>
`);

// "Play IPL Quiz": speech bubble with a question mark, cricket bat and ball.
const iplQuiz = tile(`
  <g transform="translate(286 236) rotate(28)">
    <rect x="-10" y="-138" width="20" height="58" rx="9" fill="${DARK}"/>
    <path d="M-30 -86H30V84C30 100 18 110 0 110C-18 110 -30 100 -30 84Z" fill="${WHITE}" stroke="${DARK}" stroke-width="9" stroke-linejoin="round"/>
    <path d="M0 -70V90" stroke="${PINK2}" stroke-width="6" stroke-linecap="round"/>
  </g>
  <rect x="64" y="70" width="212" height="184" rx="44" fill="${RED2}"/>
  <path d="M104 240L88 306L164 250Z" fill="${RED2}" stroke="${RED2}" stroke-width="8" stroke-linejoin="round"/>
  <path d="M134 136C134 100 206 94 206 136C206 166 170 170 170 200" fill="none" stroke="${WHITE}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="170" cy="230" r="15" fill="${WHITE}"/>
  <circle cx="214" cy="316" r="38" fill="${PINK}"/>
  ${cricketBall(214, 316, 32)}
`);

// ------------------------------------------------------------ promotions ---

const promoBackground = (id, from, to) => `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="${id}-glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="520" height="400" fill="url(#${id})"/>`;

function floodlight(x, y, flip) {
  const dir = flip ? -1 : 1;
  let dots = '';
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 3; c++)
      dots += `<circle cx="${x - 20 + c * 20}" cy="${y - 8 + r * 16}" r="5.5" fill="${PINK2}"/>`;
  }
  return `<polygon points="${x - 26},${y + 16} ${x + 26},${y + 16} ${x + dir * 200},${y + 250} ${x + dir * 40},${y + 280}" fill="#fff" opacity="0.1"/>
    <rect x="${x - 4}" y="${y + 14}" width="8" height="${300 - y}" fill="${DEEP}" opacity="0.55"/>
    <rect x="${x - 34}" y="${y - 22}" width="68" height="44" rx="8" fill="${WHITE}"/>${dots}`;
}

function watchLiveText(cx, y, h) {
  const text = 'WATCH LIVE';
  const w = textWidth(text, h);
  return strokeText(text, cx - w / 2, y, h, { color: WHITE, weight: 0.2 }).svg;
}

const livePromo = svg(
  520,
  400,
  `
  ${promoBackground('bg-live', RED, '#C62828')}
  <circle cx="260" cy="150" r="230" fill="url(#bg-live-glow)"/>
  ${floodlight(70, 64, false)}
  ${floodlight(450, 64, true)}
  <ellipse cx="260" cy="420" rx="340" ry="130" fill="${DEEP}" opacity="0.45"/>
  <ellipse cx="260" cy="420" rx="290" ry="102" fill="${DARK}"/>
  <ellipse cx="260" cy="420" rx="236" ry="74" fill="${RED}"/>
  <ellipse cx="260" cy="420" rx="236" ry="74" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.7"/>
  <ellipse cx="260" cy="392" rx="46" ry="16" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.7"/>
  <path d="M260 346V400" stroke="${WHITE}" stroke-width="4" opacity="0.7"/>
  <path d="M228 236L212 262M292 236L308 262" stroke="${DEEP}" stroke-width="9" stroke-linecap="round"/>
  <rect x="164" y="78" width="192" height="160" rx="22" fill="${WHITE}"/>
  <rect x="178" y="92" width="164" height="132" rx="12" fill="${RED2}"/>
  <circle cx="260" cy="158" r="40" fill="${WHITE}" opacity="0.18"/>
  ${play(264, 158, 48, WHITE)}
  ${liveBadge(144, 62, 34, { bg: DEEP }).svg}
  <rect x="124" y="274" width="272" height="56" rx="28" fill="${DEEP}"/>
  ${watchLiveText(260, 291, 22)}
`,
);

function sparkle(x, y, r, opacity = 1) {
  return `<polygon points="${star(x, y, r, r * 0.3, 4, 0)}" fill="${WHITE}" opacity="${opacity}"/>`;
}

const downloadPromo = svg(
  520,
  400,
  `
  ${promoBackground('bg-dl', RED, '#C62828')}
  <circle cx="452" cy="70" r="130" fill="#fff" opacity="0.08"/>
  <circle cx="70" cy="350" r="120" fill="#fff" opacity="0.08"/>
  <circle cx="260" cy="200" r="190" fill="url(#bg-dl-glow)"/>
  <g transform="rotate(-8 260 200)">
    <rect x="190" y="58" width="148" height="286" rx="28" fill="${DEEP}" opacity="0.35" transform="translate(10 10)"/>
    <rect x="190" y="58" width="148" height="286" rx="28" fill="${WHITE}"/>
    <rect x="203" y="88" width="122" height="226" rx="12" fill="${PINK}"/>
    <rect x="242" y="70" width="44" height="8" rx="4" fill="${PINK3}"/>
    <rect x="231" y="106" width="66" height="48" rx="9" fill="${RED2}"/>
    ${play(265, 130, 20, WHITE)}
    <rect x="250" y="170" width="28" height="62" rx="9" fill="${RED}"/>
    <path d="M228 224L264 262L300 224Z" fill="${RED}" stroke="${RED}" stroke-width="12" stroke-linejoin="round"/>
    <path d="M224 270V286H304V270" fill="none" stroke="${RED2}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="222" y="298" width="84" height="8" rx="4" fill="${PINK2}"/>
    <rect x="222" y="298" width="54" height="8" rx="4" fill="${RED}"/>
  </g>
  <circle cx="372" cy="278" r="44" fill="${DEEP}" stroke="${WHITE}" stroke-width="7"/>
  <path d="M372 256V296M356 282L372 298L388 282" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <g transform="translate(108 120)">
    <circle r="46" fill="${WHITE}" opacity="0.16"/>
    <path d="M-30 14C-44 14 -46 -8 -30 -10C-30 -30 -4 -34 4 -18C14 -30 36 -22 32 -4C46 -2 44 14 32 14Z" fill="${WHITE}"/>
  </g>
  ${sparkle(150, 286, 14)}
  ${sparkle(410, 150, 12)}
  ${sparkle(92, 220, 8, 0.7)}
  ${sparkle(440, 320, 9, 0.7)}
  ${sparkle(370, 60, 7, 0.6)}
`,
);

// ------------------------------------------------------- launcher & splash ---

// The mark: a TV outline with antennas and a play triangle, drawn in a
// 600x600 box (its outer edges, strokes included, span about 540x470).
function mark(color) {
  return `<g fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M300 152L206 62M300 152L394 62" stroke-width="42"/>
    <rect x="52" y="152" width="496" height="338" rx="70" stroke-width="58"/>
    <path d="M206 558H394" stroke-width="42"/>
  </g>
  ${play(302, 321, 170, color)}`;
}
const placeMark = (cx, cy, size, color) =>
  `<g transform="translate(${f(cx - size / 2)} ${f(cy - size / 2)}) scale(${f(size / 600)})">${mark(color)}</g>`;

const icon = svg(
  1024,
  1024,
  `
  <defs>
    <linearGradient id="ic" x1="0" y1="0" x2="0.6" y2="1">
      <stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${RED2}"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#ic)"/>
  ${placeMark(512, 502, 640, WHITE)}
`,
);

// Android adaptive icon foreground: the mark alone, inside the centre safe
// zone (a circle 66/108 of the width, i.e. ~626 px across). The background
// layer is a plain colour set in the app config (#F44336).
const adaptiveIcon = svg(1024, 1024, placeMark(512, 502, 500, WHITE));

// Splash: red disc with the white mark, on transparency. Reads on both a
// white and a red splash background.
const splashIcon = svg(
  512,
  512,
  `
  <circle cx="256" cy="256" r="248" fill="${RED2}"/>
  ${placeMark(256, 250, 320, WHITE)}
`,
);

// Favicon: drawn for 48 px, with strokes thick enough to survive.
const favicon = svg(
  48,
  48,
  `
  <rect width="48" height="48" rx="11" fill="${RED2}"/>
  <path d="M24 14L18.5 8.5M24 14L29.5 8.5" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>
  <rect x="8.5" y="14" width="31" height="23" rx="5.5" fill="none" stroke="${WHITE}" stroke-width="3.6"/>
  ${play(24.5, 25.5, 11.5, WHITE)}
`,
);

// ---------------------------------------------------------------- targets ---
const TARGETS = [
  { file: 'public/pictures/re.png', w: 400, h: 400, svg: rewards },
  { file: 'public/pictures/wl.png', w: 400, h: 400, svg: watchLive },
  { file: 'public/pictures/up.png', w: 400, h: 400, svg: upcomingSports },
  { file: 'public/pictures/gs.png', w: 400, h: 400, svg: sportsInfo },
  { file: 'public/pictures/qvr.png', w: 400, h: 400, svg: tvPrograms },
  { file: 'public/pictures/ug.png', w: 400, h: 400, svg: upcomingGames },
  { file: 'public/pictures/d.png', w: 400, h: 400, svg: downloadTile },
  { file: 'public/pictures/pq.png', w: 400, h: 400, svg: iplQuiz },
  { file: 'public/pictures/live/image.png', w: 520, h: 400, svg: livePromo },
  { file: 'public/pictures/download/image.png', w: 520, h: 400, svg: downloadPromo },
  { file: 'assets/icon.png', w: 1024, h: 1024, svg: icon, opaque: true },
  { file: 'assets/adaptive-icon.png', w: 1024, h: 1024, svg: adaptiveIcon },
  { file: 'assets/splash-icon.png', w: 512, h: 512, svg: splashIcon },
  { file: 'assets/favicon.png', w: 48, h: 48, svg: favicon },
];

// ---------------------------------------------------------------- drawing ---

/** Each target (or those whose path contains `filter`) with its RGBA pixels as Chromium draws them. */
async function drawTargets(filter) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: quietChromiumArgs,
  });
  try {
    const page = await browser.newPage();
    await page.setContent(
      '<!doctype html><html><body style="margin:0;background:transparent"></body></html>',
    );
    const drawn = [];
    for (const t of TARGETS) {
      if (filter && !t.file.includes(filter)) continue;
      // Draw the SVG onto a canvas in the page and read the pixels back.
      const b64 = await page.evaluate(
        async ({ source, w, h }) => {
          const img = new Image(w, h);
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source);
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          ctx.drawImage(img, 0, 0, w, h);
          const data = ctx.getImageData(0, 0, w, h).data;
          let s = '';
          for (let i = 0; i < data.length; i += 0x8000)
            s += String.fromCharCode(...data.subarray(i, i + 0x8000));
          return btoa(s);
        },
        { source: t.svg, w: t.w, h: t.h },
      );
      const rgba = new Uint8Array(Buffer.from(b64, 'base64'));
      if (t.opaque) for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
      drawn.push({ ...t, rgba });
    }
    return drawn;
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------- quantisation ---

// Beyond this many levels (of 255) in some channel, premultiplied by alpha, a pixel's colour
// visibly shifts and the picture keeps true colour.
const visibleShift = 16;

/**
 * The palette ([r, g, b, a] entries, translucent ones first so the tRNS chunk stays short) and
 * one index byte per pixel: every colour when there are no more than 256, otherwise image-q's
 * Wu quantiser without dithering (dithering grows the files); `shift` is the largest change.
 */
function quantise({ w, h, rgba }) {
  // image-q reads the whole buffer under a typed array, so it gets one of its own.
  const image = iq.utils.PointContainer.fromUint8Array(new Uint8Array(rgba), w, h);
  const colours = new Map(image.getPointArray().map((p) => [p.uint32, p]));
  const exact = colours.size <= 256;
  if (!exact) {
    const options = { colorDistanceFormula: 'euclidean', colors: 256 };
    const wu = iq.buildPaletteSync([image], { ...options, paletteQuantization: 'wuquant' });
    // Wu's boxes average their colours, which moves even flat fills (white came out 254, 254,
    // 254, an opaque pink 254 in alpha): each entry becomes the commonest drawn colour it
    // stands for.
    const mapped = iq.applyPaletteSync(image.clone(), wu, {
      ...options,
      imageQuantization: 'nearest',
    });
    const drawnPoints = image.getPointArray();
    const counts = new Map();
    mapped.getPointArray().forEach((p, i) => {
      const drawn = drawnPoints[i].uint32;
      const byColour = counts.get(p.uint32) ?? new Map();
      byColour.set(drawn, (byColour.get(drawn) ?? 0) + 1);
      counts.set(p.uint32, byColour);
    });
    const palette = new iq.utils.Palette();
    for (const byColour of counts.values()) {
      const [commonest] = [...byColour].reduce((a, b) => (b[1] > a[1] ? b : a));
      palette.add(iq.utils.Point.createByUint32(commonest));
    }
    // Moves every point onto its palette colour, in place.
    iq.applyPaletteSync(image, palette, { ...options, imageQuantization: 'nearest' });
    colours.clear();
    for (const p of palette.getPointContainer().getPointArray()) colours.set(p.uint32, p);
  }
  const entries = [...colours.values()].sort((a, b) => (a.a === 255) - (b.a === 255));
  const slot = new Map(entries.map((p, k) => [p.uint32, k]));
  const points = image.getPointArray();
  let shift = 0;
  points.forEach((p, i) => {
    const [r, g, b, a] = rgba.subarray(i * 4, i * 4 + 4);
    const d = Math.max(
      Math.abs(p.r * p.a - r * a) / 255,
      Math.abs(p.g * p.a - g * a) / 255,
      Math.abs(p.b * p.a - b * a) / 255,
      Math.abs(p.a - a),
    );
    if (d > shift) shift = d;
  });
  return {
    palette: entries.map((p) => [p.r, p.g, p.b, p.a]),
    index: Buffer.from(points.map((p) => slot.get(p.uint32))),
    exact,
    shift: Math.round(shift),
  };
}

/**
 * The PNG of a drawn picture: indexed, or true colour where the palette would visibly shift a
 * colour; `kind` says which, for the log.
 * @param {{ w: number, h: number, rgba: Uint8Array, opaque?: boolean }} picture
 */
export function encodePicture(picture) {
  const { w, h, rgba, opaque } = picture;
  const q = quantise(picture);
  if (q.shift > visibleShift) {
    return {
      png: encodeTrueColor(w, h, rgba, opaque),
      kind: `true colour; a palette would shift a colour by ${q.shift}`,
    };
  }
  return {
    png: encodeIndexed(w, h, q),
    kind: `indexed ${q.palette.length} colours, ${q.exact ? 'exact' : `largest shift ${q.shift}`}`,
  };
}

// ------------------------------------------------------------------- main ---
async function main() {
  for (const t of await drawTargets(process.argv[2])) {
    const { png, kind } = encodePicture(t);
    const out = join(ROOT, t.file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    console.log(
      `${relative(ROOT, out).padEnd(36)} ${`${t.w}x${t.h}`.padEnd(9)} ${(png.length / 1024).toFixed(1).padStart(5)} KB  (${kind})`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
