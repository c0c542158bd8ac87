import { expect, test } from '../harness';
import { boxOf, drawn, near, pictureBox } from '../fixtures/layout';
import { control, heading, titles } from '../fixtures/locators';
import { paintedArea, pixelAt } from '../fixtures/measure';
import { recordOpenedTabs } from '../fixtures/outside';
import { answerProbe, blue, openHome, servePictures } from '../fixtures/screens';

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

  // Wider and taller than the box: shrunk by the side that reaches it first, kept centred.
  for (const [file, tile, size, drawnSize] of [
    ['up.png', 'Upcoming Sports', [1000, 200], [167.5, 33.5]],
    ['gs.png', 'QVR Sports info..', [50, 400], [20, 160]],
  ] as const) {
    test(`a ${size[0]} x ${size[1]} picture is drawn ${drawnSize[0]} x ${drawnSize[1]}, centred`, async ({
      page,
      context,
    }) => {
      await answerProbe(context);
      await servePictures(context, { [file]: { width: size[0], height: size[1] } });
      await openHome(page);
      const box = pictureBox(page, tile);
      await box.scrollIntoViewIfNeeded();
      await drawn(page.locator('#root'));

      const area = await paintedArea(page, box, 4);
      // A shrunk picture's edge blends into the device pixel beyond it, on either side.
      const blend = 0.5;
      near(area.right - area.left, drawnSize[0], 'width', blend);
      near(area.bottom - area.top, drawnSize[1], 'height', blend);
      near(area.left, (167.5 - drawnSize[0]) / 2, 'centred across', blend);
      near(area.top, (160 - drawnSize[1]) / 2, 'centred down', blend);
    });
  }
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
    await expect(heading(page, titles.live)).toBeVisible();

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
