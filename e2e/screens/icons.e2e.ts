import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../harness';
import {
  control,
  drawerPanel,
  drawerRow,
  heading,
  offlineDialog,
  titles,
} from '../fixtures/locators';
import { screenPixels } from '../fixtures/measure';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';

type Rgb = [number, number, number];

const white: Rgb = [255, 255, 255];
// rgba(0, 0, 0, 0.45) on the drawer's white.
const drawerGrey: Rgb = [140, 140, 140];
// White under the dialog's rgba(0, 0, 0, 0.54) backdrop.
const dimmedWhite: Rgb = [117, 117, 117];

const topBarIcons = [
  { control: 'Open navigation menu', codePoint: 0xe5d2 },
  { control: 'Share', codePoint: 0xe80d },
  { control: 'More', codePoint: 0xe5d4 },
];

const drawerIcons = [
  { row: 'Home', codePoint: 0xe88a },
  { row: 'Collect Coins', codePoint: 0xf51e },
  { row: 'More Games', codePoint: 0xf11b },
  { row: 'Watch Live', codePoint: 0xf10b },
  { row: 'Rate Us', codePoint: 0xe560 },
  { row: 'About Us', codePoint: 0xf007 },
  { row: 'Contact Us', codePoint: 0xf199 },
];

// The full fonts of the icon library: what the glyphs looked like before the fonts were cut.
const vendorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const fullFonts: Record<string, string> = {
  MaterialIcons: 'MaterialIcons.ttf',
  FontAwesomeSolid: 'FontAwesome5_Solid.ttf',
  FontAwesomeRegular: 'FontAwesome5_Regular.ttf',
};

/** The glyph of `codePoint` inside `scope`, and the square box that holds it. */
function iconIn(scope: Locator, codePoint: number, name: string) {
  const glyph = scope.getByText(String.fromCodePoint(codePoint), { exact: true });
  return { name, glyph, box: glyph.locator('xpath=..') };
}

type Ink = { pixels: number; mask: string; width: number; height: number };

/** Which pixels of each box are within a small distance of `colour`, from one screenshot. */
async function inkOf(page: Page, boxes: Locator[], colour: Rgb): Promise<Ink[]> {
  const areas = await Promise.all(
    boxes.map(async (box) => {
      const area = await box.boundingBox();
      if (!area) throw new Error('icon box is not laid out');
      return area;
    }),
  );
  const image = await screenPixels(page, 'css');
  const data = image.rgba;
  return areas.map((area) => {
    const [x0, y0] = [Math.round(area.x), Math.round(area.y)];
    const [width, height] = [Math.round(area.width), Math.round(area.height)];
    let mask = '';
    let pixels = 0;
    for (let y = y0; y < y0 + height; y++) {
      for (let x = x0; x < x0 + width; x++) {
        const i = (y * image.width + x) * 4;
        const near = [0, 1, 2].every((c) => Math.abs((data[i + c] ?? 0) - colour[c]!) <= 12);
        mask += near ? '1' : '0';
        if (near) pixels += 1;
      }
    }
    return { pixels, mask, width, height };
  });
}

/** Share of the inked pixels the two drawings have in common (1 when identical). */
function overlap(a: Ink, b: Ink): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.mask.length; i++) {
    if (a.mask[i] === '1' && b.mask[i] === '1') both += 1;
    if (a.mask[i] === '1' || b.mask[i] === '1') either += 1;
  }
  return either === 0 ? 0 : both / either;
}

/** Draws the glyphs with the full fonts in place of the shipped ones, and returns a restore. */
async function drawWithFullFonts(page: Page, glyphs: Locator[]) {
  for (const [family, file] of Object.entries(fullFonts)) {
    const body = readFileSync(`${vendorFonts}/${file}`);
    await page.route(`**/full-icon-fonts/${family}.ttf`, (route) =>
      route.fulfill({ body, contentType: 'font/ttf' }),
    );
  }
  await page.evaluate(async (families) => {
    await Promise.all(
      families.map(async (family) => {
        const face = new FontFace(`Full${family}`, `url(/full-icon-fonts/${family}.ttf)`);
        await face.load();
        (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      }),
    );
  }, Object.keys(fullFonts));
  for (const glyph of glyphs) {
    await glyph.evaluate((el) => {
      const style = (el as HTMLElement).style;
      style.fontFamily = `Full${getComputedStyle(el).fontFamily.replace(/"/g, '')}`;
    });
  }
}

/**
 * Each icon's box holds pixels of the icon's colour, drawn at its size, and they are the pixels
 * the icon library's full font draws there.
 */
async function expectIconsAsFullFonts(page: Page, icons: ReturnType<typeof iconIn>[], colour: Rgb) {
  const boxes = icons.map((icon) => icon.box);
  for (const box of boxes) await expect(box).toBeVisible();
  const shipped = await inkOf(page, boxes, colour);
  await drawWithFullFonts(
    page,
    icons.map((icon) => icon.glyph),
  );
  const full = await inkOf(page, boxes, colour);
  shipped.forEach((ink, i) => {
    expect(ink.pixels, `the ${icons[i]!.name} icon has ink of its colour`).toBeGreaterThan(
      (ink.width * ink.height) / 50,
    );
    // The outlines are the same (the font check compares them); hinting may move an edge by
    // a pixel at some sizes.
    expect(
      overlap(ink, full[i]!),
      `the ${icons[i]!.name} icon draws as the full font does`,
    ).toBeGreaterThan(0.85);
  });
}

test.describe('icons', () => {
  test.beforeEach(async ({ context }) => {
    await servePictures(context);
  });

  test('the top bar: menu, share and more, white on the bar', async ({ page, context }) => {
    await answerProbe(context);
    await openHome(page);
    const icons = topBarIcons.map((icon) =>
      iconIn(control(page, icon.control), icon.codePoint, icon.control),
    );
    await expectIconsAsFullFonts(page, icons, white);
  });

  test('the drawer: the row icons in grey, Material and Font Awesome', async ({
    page,
    context,
  }) => {
    await answerProbe(context);
    await openHome(page);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });
    const icons = drawerIcons.map((icon) =>
      iconIn(drawerRow(page, icon.row), icon.codePoint, icon.row),
    );
    await expectIconsAsFullFonts(page, icons, drawerGrey);
  });

  test.describe('under a dialog', () => {
    test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

    test('the offline dialog leaves the top bar icons drawn under its backdrop', async ({
      page,
    }) => {
      // No probe answer: the home page finds no internet and shows its dialog.
      await openHome(page);
      await expect(offlineDialog(page)).toBeVisible();
      await expect(heading(page, titles.home)).toBeVisible();
      // The page under a dialog is out of the accessibility tree, still drawn.
      const coveredControl = (name: string) =>
        page
          .getByRole('button', { name, exact: true, includeHidden: true })
          .and(page.locator(':not(nav *)'))
          .locator('visible=true');
      const boxes = topBarIcons.map(
        (icon) => iconIn(coveredControl(icon.control), icon.codePoint, icon.control).box,
      );
      await expect
        .poll(async () =>
          (await inkOf(page, boxes, dimmedWhite)).map((ink) => ink.pixels > (24 * 24) / 50),
        )
        .toEqual([true, true, true]);
    });
  });
});
