import { expect, test } from '../harness';
import { drawn } from '../fixtures/layout';
import { control, drawerRow, heading, titles } from '../fixtures/locators';
import { answerProbe, openHome, pictureFile, servePictures } from '../fixtures/screens';

test('each picture is fetched once, all of a screen together, and again for no reopening', async ({
  page,
  context,
}) => {
  await answerProbe(context);
  const requests = await servePictures(context);
  const fetched = () => requests.map(pictureFile);
  const tiles = ['re.png', 'wl.png', 'up.png', 'gs.png', 'qvr.png', 'ug.png', 'd.png', 'pq.png'];

  await openHome(page);
  // All eight at the first draw, the four below the fold included, before any scrolling.
  await expect.poll(() => fetched().sort()).toEqual([...tiles].sort());

  await control(page, 'Watch Live').click();
  await expect(heading(page, titles.live)).toBeVisible();
  await expect.poll(fetched).toContain('live/image.png');
  await page.goBack();
  await control(page, 'Download QVR TV').click();
  await expect(heading(page, titles.download)).toBeVisible();
  await expect.poll(fetched).toContain('download/image.png');

  // A new home page from the drawer, and both promotion screens opened anew.
  await control(page, 'Open navigation menu').click();
  await drawerRow(page, 'Home').click();
  await expect(heading(page, titles.home)).toBeVisible();
  await control(page, 'Watch Live').click();
  await expect(heading(page, titles.live)).toBeVisible();
  await page.goBack();
  await control(page, 'Download QVR TV').click();
  await expect(heading(page, titles.download)).toBeVisible();
  await drawn(control(page, 'Download QVR Sports picture'));

  expect(fetched().sort()).toEqual([...tiles, 'live/image.png', 'download/image.png'].sort());
});
