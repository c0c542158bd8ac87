// `npm run test:tools`: every icon the code draws is in the font the app ships for it, read
// back from each shipped file's character map with HarfBuzz.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { relative } from 'node:path';
import { describe, test } from 'node:test';

import { Blob, Face, Font } from 'harfbuzzjs';

import { iconTable, root, shippedFont, sourceFonts, subsetFamily } from './icon-fonts.mjs';

const hex = (codePoint) => `0x${codePoint.toString(16)}`;

async function openFont(path) {
  const face = new Face(new Blob(await readFile(path)));
  return { face, font: new Font(face) };
}

/** What the font `file` lacks for the icons of its family, and what it has beyond them. */
function glyphProblems(family, icons, { face, font }, file) {
  const problems = [];
  for (const [name, codePoint] of Object.entries(icons)) {
    const glyph = font.nominalGlyph(codePoint);
    const where = `icon "${name}" (${hex(codePoint)}) of ${family} (${file})`;
    if (!glyph) problems.push(`${where}: no glyph in the character map`);
    else if (!font.glyphToPath(glyph)) problems.push(`${where}: the glyph draws nothing`);
  }
  const wanted = new Set(Object.values(icons));
  for (const codePoint of face.collectUnicodes()) {
    if (!wanted.has(codePoint)) problems.push(`${family}: ${hex(codePoint)} is no icon of the app`);
  }
  return problems;
}

const table = await iconTable();

describe('shipped icon fonts', () => {
  for (const [family, icons] of Object.entries(table)) {
    test(`${family} draws exactly the icons the code names`, async () => {
      const path = shippedFont(family);
      const font = await openFont(path);
      assert.deepEqual(glyphProblems(family, icons, font, relative(root, path)), []);
    });

    test(`${family} keeps the family and PostScript names of the full font`, async () => {
      // iOS registers a font under its PostScript name and refuses a font without one.
      const [shipped, full] = await Promise.all([
        openFont(shippedFont(family)),
        openFont(sourceFonts[family]),
      ]);
      for (const nameId of [1, 6]) {
        assert.ok(full.face.getName(nameId, 'en'), `name ${nameId} of the full font`);
        assert.equal(shipped.face.getName(nameId, 'en'), full.face.getName(nameId, 'en'));
      }
    });

    test(`${family} draws each icon with the full font's outline and advance`, async () => {
      const [shipped, full] = await Promise.all([
        openFont(shippedFont(family)),
        openFont(sourceFonts[family]),
      ]);
      for (const [name, codePoint] of Object.entries(icons)) {
        const [mine, theirs] = [shipped, full].map(({ font }) => {
          const glyph = font.nominalGlyph(codePoint) ?? 0;
          return { outline: font.glyphToPath(glyph), advance: font.glyphHAdvance(glyph) };
        });
        assert.deepEqual(mine, theirs, `icon "${name}" of ${family}`);
      }
    });

    test(`${family} is what npm run icon-fonts makes from the table now`, async () => {
      const fresh = await subsetFamily(family, Object.values(icons));
      const shipped = await readFile(shippedFont(family));
      assert.ok(
        Buffer.compare(fresh, shipped) === 0,
        `${relative(root, shippedFont(family))} is stale: run npm run icon-fonts`,
      );
    });
  }
});

describe('the character-map check', () => {
  test('names the icon and the font when the font lacks a glyph, and an extra glyph', async () => {
    // A Material Icons font cut without "home" and with an icon the app does not draw.
    const { MaterialIcons: icons } = table;
    const codePoints = [...Object.values(icons).filter((c) => c !== icons.home), 0xe8b8];
    const face = new Face(new Blob(await subsetFamily('MaterialIcons', codePoints)));
    assert.deepEqual(glyphProblems('MaterialIcons', icons, { face, font: new Font(face) }, 'cut'), [
      'icon "home" (0xe88a) of MaterialIcons (cut): no glyph in the character map',
      'MaterialIcons: 0xe8b8 is no icon of the app',
    ]);
  });
});
