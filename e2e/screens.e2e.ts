import type { Locator, Page } from '@playwright/test';

import { expect, test } from './harness';
import { paintedArea, pixelAt } from './fixtures/measure';
import {
  answerProbe,
  blue,
  control,
  drawerPanel,
  heading,
  openHome,
  servePictures,
} from './fixtures/screens';

const rows = [
  ['Collect Rewards', 'Watch Live'],
  ['Upcoming Sports', 'QVR Sports info..'],
  ['QVR TV Programs', 'Upcoming Games'],
  ['Download QVR TV', 'Play IPL Quiz'],
] as const;
const rowWidths = [390, 390, 370, 370];

const near = (actual: number, expected: number, what: string, tolerance = 0.26) =>
  expect
    .soft(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`)
    .toBeLessThanOrEqual(tolerance);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits until the pictures under the target are decoded and the target no longer moves. */
async function drawn(target: Locator) {
  await target
    .locator('img')
    .evaluateAll((images) =>
      Promise.all(images.map((image) => (image as HTMLImageElement).decode().catch(() => {}))),
    );
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** A tile's white picture box: the first child of the tile. */
const pictureBox = (page: Page, label: string) => control(page, label).locator('> div').first();

/** Stubs window.open and returns the calls it gets. */
async function recordOpenedTabs(page: Page) {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    Object.assign(window, { openedTabs: calls });
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedTabs: unknown[][] }).openedTabs);
}

test.describe('home tiles', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('four rows of 167.5 x 160 boxes from the left edge, labels under the boxes', async ({
    page,
  }) => {
    await openHome(page);
    const firstBox = await boxOf(pictureBox(page, 'Collect Rewards'));
    near(firstBox.y, 56 + 60, 'first row under the top bar and a banner');

    for (const [index, [leftLabel, rightLabel]] of rows.entries()) {
      const row = control(page, leftLabel).locator('..');
      await row.scrollIntoViewIfNeeded();
      const rowBox = await boxOf(row);
      near(rowBox.x, 0, `row ${index + 1} starts at the left edge`);
      near(rowBox.width, rowWidths[index] ?? NaN, `row ${index + 1} width`);

      for (const [label, x] of [
        [leftLabel, 20],
        [rightLabel, 20 + 167.5 + 15],
      ] as const) {
        const box = await boxOf(pictureBox(page, label));
        near(box.x, x, `${label} x`);
        near(box.width, 167.5, `${label} width`);
        near(box.height, 160, `${label} height`);
        expect
          .soft(await pictureBox(page, label).evaluate((n) => getComputedStyle(n).backgroundColor))
          .toBe('rgb(255, 255, 255)');
        const text = await boxOf(control(page, label).getByText(label, { exact: true }));
        near(text.y, box.y + 160 + 10, `${label} label 10 under its box`);
        near(text.x + text.width / 2, box.x + 167.5 / 2, `${label} label centred`, 0.6);
      }
    }
  });

  test('a 360-wide screen cuts the right tiles off; a wide one leaves space on the right', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 851 });
    await openHome(page);
    for (const [left, right] of rows) {
      const leftBox = await boxOf(pictureBox(page, left));
      const rightBox = await boxOf(pictureBox(page, right));
      near(rightBox.y, leftBox.y, `${right} stays beside ${left}`);
      near(rightBox.x + rightBox.width, 370, `${right} right edge`);
    }
    const overflow = await page.evaluate(() => {
      const scroller = document.scrollingElement;
      window.scrollTo(100, 0);
      return { pageWidth: scroller?.scrollWidth, scrolled: window.scrollX };
    });
    expect(overflow).toEqual({ pageWidth: 360, scrolled: 0 });

    await page.setViewportSize({ width: 600, height: 851 });
    near(
      (await boxOf(pictureBox(page, 'Watch Live'))).x,
      202.5,
      'wide screen: right tile in place',
    );
    near((await boxOf(control(page, 'Collect Rewards').locator('..'))).width, 390, 'row width');
  });
});

test.describe('pictures in their boxes', () => {
  test.use({ deviceScaleFactor: 4 });

  test('a 400 x 400 picture is shrunk to 160 x 160 with 3.75 white bands; 100 x 100 stays', async ({
    page,
    context,
  }) => {
    await answerProbe(context);
    await servePictures(context, {
      're.png': { width: 400, height: 400 },
      'wl.png': { width: 100, height: 100 },
    });
    await openHome(page);
    await drawn(page.locator('#root'));

    const large = await paintedArea(page, pictureBox(page, 'Collect Rewards'), 4);
    near(large.left, 3.75, 'left band');
    near(large.width - large.right, 3.75, 'right band');
    near(large.top, 0, 'top');
    near(large.bottom, 160, 'bottom');

    const small = await paintedArea(page, pictureBox(page, 'Watch Live'), 4);
    near(small.right - small.left, 100, 'small picture width');
    near(small.bottom - small.top, 100, 'small picture height');
    near(small.left, (167.5 - 100) / 2, 'small picture centred across');
    near(small.top, 30, 'small picture centred down');
  });
});

test.describe('failed pictures', () => {
  test.use({
    allowedErrors: [/^Failed to load resource: the server responded with a status of 404/],
  });

  test('a tile keeps its white box and its tap', async ({ page, context }) => {
    await answerProbe(context);
    await servePictures(context, { 'up.png': 'fail' });
    const openedTabs = await recordOpenedTabs(page);
    await openHome(page);

    const box = pictureBox(page, 'Upcoming Sports');
    await box.scrollIntoViewIfNeeded();
    await drawn(page.locator('#root'));
    const painted = await paintedArea(page, box, 1);
    expect(painted.left, 'nothing but white in the box').toBe(Infinity);
    const { width, height } = await boxOf(box);
    expect([width, height]).toEqual([167.5, 160]);
    await expect(control(page, 'Upcoming Sports').getByText('Upcoming Sports')).toBeVisible();
    await box.click();
    expect(await openedTabs()).toEqual([
      ['https://guide.qvrsports.live/2021/09/upcoming-match.html', '_blank', 'noopener'],
    ]);
  });

  test('a promotion card keeps its 260 x 200 space and its tap', async ({ page, context }) => {
    await answerProbe(context);
    await servePictures(context, { 'download/image.png': 'fail' });
    const openedTabs = await recordOpenedTabs(page);
    await openHome(page);
    await control(page, 'Download QVR TV').click();

    const card = control(page, 'Download QVR Sports picture');
    const box = await boxOf(card);
    expect([box.width, box.height]).toEqual([260, 200]);
    await card.click({ position: { x: 20, y: 180 } });
    expect(await openedTabs()).toEqual([
      [
        'https://guide.qvrsports.live/2021/09/download-qvr-sports-tv-live-apk.html',
        '_blank',
        'noopener',
      ],
    ]);
  });
});

test.describe('promotion card', () => {
  test.use({ deviceScaleFactor: 4 });

  test('is 260 x 200, centred, its picture clipped to round corners', async ({ page, context }) => {
    await answerProbe(context);
    await servePictures(context, { 'live/image.png': { width: 520, height: 400 } });
    await openHome(page);
    await control(page, 'Watch Live').click();
    await expect(heading(page, 'Watch Live Sports')).toBeVisible();

    const card = control(page, 'Watch Live Sports picture');
    await drawn(card);
    const box = await boxOf(card);
    expect([box.width, box.height]).toEqual([260, 200]);
    near(box.x, (393 - 260) / 2, 'centred');
    near(box.y, 56 + 60 + 300 + 15, 'under banner, native slot and a 15 gap');

    const painted = await paintedArea(page, card, 4);
    // The card sits at x = 66.5; Chromium may draw its picture from the next whole pixel.
    near(painted.left, 0, 'picture left', 0.5);
    near(painted.right, 260, 'picture right', 0.5);
    near(painted.top, 0, 'picture top');
    near(painted.bottom, 200, 'picture bottom');
    for (const [x, y] of [
      [1, 1],
      [258, 1],
      [1, 198],
      [258, 198],
    ] as const) {
      expect.soft(await pixelAt(page, card, x, y), `corner ${x},${y}`).toEqual([255, 255, 255]);
    }
    expect(await pixelAt(page, card, 130, 1)).toEqual([...blue]);
    expect(await pixelAt(page, card, 1, 100)).toEqual([...blue]);
  });
});

test.describe('side drawer', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  for (const screen of [
    { title: 'QVR Sports Live', tile: null },
    { title: 'Watch Live Sports', tile: 'Watch Live' },
  ]) {
    test(`on "${screen.title}": Home stacks a home page; back finds the drawer still open`, async ({
      page,
    }) => {
      await openHome(page);
      if (screen.tile) await control(page, screen.tile).click();
      await expect(heading(page, screen.title)).toBeVisible();
      await expect(drawerPanel(page)).not.toBeInViewport();
      // Closed, the drawer's rows are out of the accessibility tree.
      await expect(page.getByRole('button', { name: 'Collect Coins' })).toHaveCount(0);
      // A pushed framed page leads with the menu control, never a back arrow.
      await expect(
        page.getByRole('button').and(page.locator(':not(nav *)')).locator('visible=true').first(),
      ).toHaveAccessibleName('Open navigation menu');

      await control(page, 'Open navigation menu').click();
      await expect(drawerPanel(page)).toBeInViewport();
      const depth = await page.evaluate(() => history.length);

      await drawerPanel(page).getByRole('button', { name: 'Home', exact: true }).click();
      await expect(heading(page, 'QVR Sports Live')).toBeVisible();
      await expect(heading(page, screen.title)).toHaveCount(screen.tile ? 0 : 1);
      await expect(drawerPanel(page)).not.toBeInViewport();
      expect(await page.evaluate(() => history.length)).toBe(depth + 1);

      await page.goBack();
      await expect(heading(page, screen.title)).toBeVisible();
      await expect(drawerPanel(page)).toBeInViewport();
    });
  }
});

test('each picture is fetched once, all of a screen together, and again for no reopening', async ({
  page,
  context,
}) => {
  await answerProbe(context);
  const requests = await servePictures(context);
  const fetched = () =>
    requests.map((request) => new URL(request.url()).pathname.replace('/images/', ''));
  const tiles = ['re.png', 'wl.png', 'up.png', 'gs.png', 'qvr.png', 'ug.png', 'd.png', 'pq.png'];

  await openHome(page);
  // All eight at the first draw, the four below the fold included, before any scrolling.
  await expect.poll(() => fetched().sort()).toEqual([...tiles].sort());

  await control(page, 'Watch Live').click();
  await expect(heading(page, 'Watch Live Sports')).toBeVisible();
  await expect.poll(fetched).toContain('live/image.png');
  await page.goBack();
  await control(page, 'Download QVR TV').click();
  await expect(heading(page, 'Download QVR Sports')).toBeVisible();
  await expect.poll(fetched).toContain('download/image.png');

  // A new home page from the drawer, and both promotion screens opened anew.
  await control(page, 'Open navigation menu').click();
  await drawerPanel(page).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(heading(page, 'QVR Sports Live')).toBeVisible();
  await control(page, 'Watch Live').click();
  await expect(heading(page, 'Watch Live Sports')).toBeVisible();
  await page.goBack();
  await control(page, 'Download QVR TV').click();
  await expect(heading(page, 'Download QVR Sports')).toBeVisible();
  await drawn(control(page, 'Download QVR Sports picture'));

  expect(fetched().sort()).toEqual([...tiles, 'live/image.png', 'download/image.png'].sort());
});
