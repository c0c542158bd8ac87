import { expect, test } from './harness';
import {
  answerProbe,
  control,
  drawerPanel,
  heading,
  openHome,
  servePictures,
} from './fixtures/screens';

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
