import { boxOf, drawn } from '../fixtures/layout';
import { control, heading } from '../fixtures/locators';
import { pixelAt } from '../fixtures/measure';
import { recordOpenedTabs } from '../fixtures/outside';
import { answerProbe, blue, openHome, servePictures } from '../fixtures/screens';
import { expect, test } from '../harness';

const white = [255, 255, 255];

test.describe('the picture of a promotion card', () => {
  test.use({ deviceScaleFactor: 4 });

  for (const picture of [
    {
      size: 100,
      drawn: 100,
      tile: 'Watch Live',
      title: 'Watch Live Sports',
      path: 'live/image.png',
    },
    {
      size: 400,
      drawn: 200,
      tile: 'Download QVR TV',
      title: 'Download QVR Sports',
      path: 'download/image.png',
    },
  ]) {
    test(`a ${picture.size} x ${picture.size} picture, drawn ${picture.drawn} x ${picture.drawn}, shows no square corner`, async ({
      page,
      context,
    }) => {
      await answerProbe(context);
      await servePictures(context, {
        [picture.path]: { width: picture.size, height: picture.size },
      });
      await openHome(page);
      await control(page, picture.tile).click();
      await expect(heading(page, picture.title)).toBeVisible();
      const card = control(page, `${picture.title} picture`);
      await drawn(card);

      // The drawn picture, centred in the 260 x 200 card.
      const left = (260 - picture.drawn) / 2;
      const top = (200 - picture.drawn) / 2;
      const right = left + picture.drawn;
      const bottom = top + picture.drawn;
      const inset = 2;
      for (const [x, y] of [
        [left + inset, top + inset],
        [right - inset, top + inset],
        [left + inset, bottom - inset],
        [right - inset, bottom - inset],
      ] as const) {
        expect.soft(await pixelAt(page, card, x, y), `corner at ${x},${y}`).toEqual(white);
      }
      // The picture itself reaches its edges between the corners.
      for (const [x, y] of [
        [130, top + inset],
        [130, bottom - inset],
        [left + inset, 100],
        [right - inset, 100],
      ] as const) {
        expect.soft(await pixelAt(page, card, x, y), `edge at ${x},${y}`).toEqual([...blue]);
      }
      // And no further: the box around it is background.
      if (picture.drawn < 200) {
        expect(await pixelAt(page, card, 130, top - inset)).toEqual(white);
      }
    });
  }
});

test.describe('the whole box of a promotion card takes a click', () => {
  for (const card of [
    {
      tile: 'Watch Live',
      title: 'Watch Live Sports',
      path: 'live/image.png',
      address: 'https://guide.qvrsports.live/2021/09/watch-live-match.html',
    },
    {
      tile: 'Download QVR TV',
      title: 'Download QVR Sports',
      path: 'download/image.png',
      address: 'https://guide.qvrsports.live/2021/09/download-qvr-sports-tv-live-apk.html',
    },
  ]) {
    test(`just inside the corners of the ${card.title} card`, async ({ page, context }) => {
      await answerProbe(context);
      // A picture that fills the box: its rounded corners leave the box's corners bare.
      await servePictures(context, { [card.path]: { width: 520, height: 400 } });
      const openedTabs = await recordOpenedTabs(page);
      await openHome(page);
      await control(page, card.tile).click();
      await expect(heading(page, card.title)).toBeVisible();
      const target = control(page, `${card.title} picture`);
      await target.scrollIntoViewIfNeeded();
      await drawn(target);
      const box = await boxOf(target);

      const corners = {
        'top-left': [box.x + 1, box.y + 1],
        'bottom-right': [box.x + box.width - 1, box.y + box.height - 1],
      } as const;
      const opened: unknown[][] = [];
      for (const [corner, [x, y]] of Object.entries(corners)) {
        await page.mouse.click(x, y);
        opened.push([card.address, '_blank', 'noopener']);
        await expect.poll(openedTabs, corner).toEqual(opened);
      }
    });
  }
});
