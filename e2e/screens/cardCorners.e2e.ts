import { drawn } from '../fixtures/layout';
import { pixelAt } from '../fixtures/measure';
import { control, heading } from '../fixtures/locators';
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
