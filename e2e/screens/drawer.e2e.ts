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

test.describe('side drawer in a window shorter than its column', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('every row stays whole on screen, and the column is drawn as laid out again once the window is tall', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 420 });
    await openHome(page);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport();
    const rows = drawerPanel(page).getByRole('button');
    await expect(rows).toHaveCount(drawerRowTitles.length);
    const column = page.getByTestId('drawer-column');
    await expect
      .poll(() => column.evaluate((node) => getComputedStyle(node).transform))
      .not.toBe('none');
    for (const row of await rows.all()) await expect(row).toBeInViewport({ ratio: 0.99 });

    await page.setViewportSize({ width: 360, height: 800 });
    await expect
      .poll(() => column.evaluate((node) => getComputedStyle(node).transform))
      .toBe('none');
    for (const row of await rows.all()) await expect(row).toBeInViewport({ ratio: 0.99 });
  });
});
