import type { Page } from '@playwright/test';

import { probeHost } from '../fixtures/hosts';
import {
  control,
  drawerPanel,
  drawerRowTitles as drawerRows,
  heading,
  homeTiles,
} from '../fixtures/locators';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';
import { expect, openApp, routeHost, test } from '../harness';
import { focused, tabRound } from './focus';

const topBar = ['Open navigation menu', 'Share', 'More'];

const offlineDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'No Internet Connection' });

const bodyScroll = (page: Page) =>
  page
    .getByTestId('page-body')
    .locator('visible=true')
    .evaluate((body) => body.scrollTop);

test.describe('keyboard on the framed pages', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('Tab on home and on a promotion page reaches only what is shown, top bar first', async ({
    page,
  }) => {
    await openHome(page);
    const home = await tabRound(page);
    expect(home.map((stop) => stop.name)).toEqual([...topBar, ...homeTiles]);
    expect(home.filter((stop) => stop.hidden || !stop.seen || stop.inDrawer)).toEqual([]);

    await control(page, 'Watch Live').click();
    await expect(heading(page, 'Watch Live Sports')).toBeVisible();
    const live = await tabRound(page);
    expect(live.map((stop) => stop.name)).toEqual([...topBar, 'Watch Live Sports picture']);
    expect(live.filter((stop) => stop.hidden || !stop.seen || stop.inDrawer)).toEqual([]);
  });

  test('Enter on the menu opens the drawer with the focus inside; Escape closes it back to the menu', async ({
    page,
  }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu' });

    await page.keyboard.press('Enter');
    await expect(drawerPanel(page)).toBeInViewport();
    expect(await focused(page)).toMatchObject({ name: 'Home', inDrawer: true, hidden: false });
    // While it is open the page behind it is out of reach: only its rows and the scrim.
    const open = await tabRound(page);
    expect(open.map((stop) => stop.name)).toEqual([...drawerRows.slice(1), 'Close drawer']);

    await page.keyboard.press('Escape');
    await expect(drawerPanel(page)).not.toBeInViewport();
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu', inDrawer: false });
    // Closing it left no history step of its own behind.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });

  test("the browser's back with the drawer open closes the drawer and keeps the page", async ({
    page,
  }) => {
    await openHome(page);
    const depth = await page.evaluate(() => history.length);
    await control(page, 'Open navigation menu').click();
    await expect(drawerPanel(page)).toBeInViewport();

    await page.goBack();
    await expect(drawerPanel(page)).not.toBeInViewport();
    await expect(heading(page, 'QVR Sports Live')).toBeVisible();
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu' });
    // The drawer took no history entry and the page kept its own.
    expect(await page.evaluate(() => history.length)).toBe(depth);

    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });
  test("back from a page the drawer's Home opened finds the drawer open; the next back closes it", async ({
    page,
  }) => {
    await openHome(page);
    await control(page, 'Open navigation menu').click();
    await drawerPanel(page).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(drawerPanel(page)).not.toBeInViewport();

    await page.goBack();
    await expect(drawerPanel(page)).toBeInViewport();
    await page.goBack();
    await expect(drawerPanel(page)).not.toBeInViewport();
    await expect(heading(page, 'QVR Sports Live')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });
});

test.describe('keyboard and the offline dialog', () => {
  // The probe is failed on purpose; the browser reports the failed request.
  test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  /** Opens a home page whose probe fails only when the test says so. */
  async function homeWithProbeHeld(page: Page) {
    let failProbe = () => {};
    const released = new Promise<void>((release) => (failProbe = release));
    await routeHost(page.context(), probeHost, async (route) => {
      await released;
      await route.abort('internetdisconnected');
    });
    await servePictures(page.context());
    await openHome(page);
    return failProbe;
  }

  test('the dialog takes the focus and keeps it; Escape dismisses it and the page is as it was', async ({
    page,
  }) => {
    const failProbe = await homeWithProbeHeld(page);
    await page
      .getByTestId('page-body')
      .locator('visible=true')
      .evaluate((body) => {
        body.scrollTop = 240;
      });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Share' });

    failProbe();
    await expect(offlineDialog(page)).toBeVisible();
    expect(await focused(page)).toMatchObject({ inDialog: true });
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page), `after ${key}`).toMatchObject({ name: 'Ok', inDialog: true });
    }

    await page.keyboard.press('Escape');
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect(heading(page, 'QVR Sports Live')).toBeVisible();
    expect(await bodyScroll(page)).toBe(240);
    expect(await focused(page)).toMatchObject({ name: 'Share', hidden: false });
    // One back from here leaves the home page: the dialog's entry went with it.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
  });

  for (const dismiss of ['Escape', 'back'] as const) {
    test(`forward after dismissing the dialog with ${dismiss} does not bring it back`, async ({
      page,
    }) => {
      const failProbe = await homeWithProbeHeld(page);
      failProbe();
      await expect(offlineDialog(page)).toBeVisible();

      if (dismiss === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(offlineDialog(page)).toHaveCount(0);

      await page.goForward();
      // Give a re-opened dialog the time to show.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      await expect(offlineDialog(page)).toHaveCount(0);
      await expect(heading(page, 'QVR Sports Live')).toBeVisible();
      await control(page, 'Open navigation menu').click();
      await expect(drawerPanel(page)).toBeInViewport();
    });
  }
});

test('the start screen alone: Tab reaches Start', async ({ page }) => {
  await openApp(page);
  const stops = await tabRound(page);
  expect(stops.map((stop) => stop.name)).toEqual(['Start']);
});
