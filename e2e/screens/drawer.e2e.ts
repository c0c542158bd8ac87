import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import {
  anyButton,
  control,
  controls,
  drawerPanel,
  drawerRow,
  drawerRowTitles,
  heading,
  titles,
} from '../fixtures/locators';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';

test.describe('side drawer', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  for (const screen of [
    { title: titles.home, tile: null },
    { title: titles.live, tile: 'Watch Live' },
  ]) {
    test(`on "${screen.title}": Home stacks a home page; back finds the drawer still open`, async ({
      page,
    }) => {
      await openHome(page);
      if (screen.tile) await control(page, screen.tile).click();
      await expect(heading(page, screen.title)).toBeVisible();
      await expect(drawerPanel(page)).not.toBeInViewport();
      // Closed, the drawer's rows are out of the accessibility tree.
      await expect(anyButton(page, 'Collect Coins')).toHaveCount(0);
      // A pushed framed page leads with the menu control, never a back arrow.
      await expect(controls(page).first()).toHaveAccessibleName('Open navigation menu');

      await control(page, 'Open navigation menu').click();
      await expect(drawerPanel(page)).toBeInViewport();
      const depth = await page.evaluate(() => history.length);

      await drawerRow(page, 'Home').click();
      await expect(heading(page, titles.home)).toBeVisible();
      await expect(heading(page, screen.title)).toHaveCount(screen.tile ? 0 : 1);
      await expect(drawerPanel(page)).not.toBeInViewport();
      expect(await page.evaluate(() => history.length)).toBe(depth + 1);

      await page.goBack();
      await expect(heading(page, screen.title)).toBeVisible();
      await expect(drawerPanel(page)).toBeInViewport();
    });
  }
});

test.describe('side drawer in a short window', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  const rows = ['Home', 'Collect Coins', 'Watch Live', 'Rate Us', 'About Us', 'Contact Us'];

  const openDrawerIn = async (page: Page, height: number) => {
    await page.setViewportSize({ width: 360, height });
    await openHome(page);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport();
  };
  const columnTransform = (page: Page) =>
    page.getByTestId('drawer-column').evaluate((column) => getComputedStyle(column).transform);

  // Shorter than the column as laid out (about 553), tall enough for rows of 48.
  test('360 x 520: the rows give up their spare height, the column is not scaled', async ({
    page,
  }) => {
    await openDrawerIn(page, 520);
    expect(await columnTransform(page)).toBe('none');
    for (const title of rows) {
      const box = (await drawerRow(page, title).boundingBox())!;
      expect(box.height, title).toBeGreaterThanOrEqual(48);
      expect(box.height, title).toBeLessThan(56);
      // The browser reports layouts in whole pixels.
      expect(box.y + box.height, title).toBeLessThanOrEqual(520 + 0.5);
    }
  });

  test('360 x 420: what still does not fit is scaled, every row on screen; 800 high, none', async ({
    page,
  }) => {
    await openDrawerIn(page, 420);
    for (const title of rows) {
      const box = (await drawerRow(page, title).boundingBox())!;
      expect(box.y + box.height, title).toBeLessThanOrEqual(420 + 0.5);
    }
    const contact = (await drawerRow(page, 'Contact Us').boundingBox())!;
    expect(contact.height).toBeLessThan(48);
    expect(await columnTransform(page)).not.toBe('none');

    // Tall again: the column is drawn as laid out, every row whole.
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(() => columnTransform(page)).toBe('none');
    const buttons = drawerPanel(page).getByRole('button');
    await expect(buttons).toHaveCount(drawerRowTitles.length);
    for (const row of await buttons.all()) await expect(row).toBeInViewport({ ratio: 0.99 });
  });
});
