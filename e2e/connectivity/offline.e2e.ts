import type { BrowserContext, Page, Request } from '@playwright/test';

import { expect, openApp, routeHost, test } from '../harness';
import { probeHost } from '../fixtures/hosts';
import { control, heading, offlineDialog, shownText, titles } from '../fixtures/locators';
import { answerOutsideEmpty } from '../fixtures/screens';

// Pages under the top one stay in the document, hidden; a dialog leaves the page below it shown.
const homeTitle = (page: Page) => shownText(page, titles.home);
const liveTitle = (page: Page) => shownText(page, titles.live);
// A control outside the drawer: the closed side drawer has a "Watch Live" entry too.
const watchLiveTile = (page: Page) => control(page, 'Watch Live');

const isProbe = (request: Request) => new URL(request.url()).hostname === probeHost;

/** Pictures answer empty; the probe host answers while `reachable` says so and fails otherwise. */
async function routeOutside(context: BrowserContext) {
  const probe = { reachable: true, requests: 0 };
  await answerOutsideEmpty(context);
  await routeHost(context, probeHost, (route) => {
    probe.requests += 1;
    return probe.reachable ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected');
  });
  return probe;
}

/**
 * Opens a home page online and goes back, so the app's own files (the icon fonts) are loaded
 * before the browser goes offline; an installed app has them on the device.
 */
async function openAppWarm(page: Page) {
  const start = await openApp(page);
  await start.click();
  await expect(homeTitle(page)).toBeVisible();
  await page.goBack();
  await expect(start).toBeVisible();
  return start;
}

/** Switches the browser off or on and waits until the page has seen it. */
async function setOnline(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => navigator.onLine === expected, online);
  // Let the app's listeners and the page stack run their course.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
  );
}

test.describe('connectivity watch and offline dialog', () => {
  // Offline, the browser reports every request it cannot make, the probe's and the pictures'.
  test.use({
    allowedErrors: [/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/],
  });

  test('started offline: the dialog shows over the home page; a tap outside dismisses it and the tiles still work', async ({
    page,
    context,
  }) => {
    const probe = await routeOutside(context);
    const start = await openAppWarm(page);
    probe.reachable = false;
    await setOnline(page, false);

    await start.click();
    await expect(offlineDialog(page)).toBeVisible();
    await expect(offlineDialog(page)).toContainText(
      'Please turn on internet connection to continue.',
    );
    await expect(homeTitle(page)).toBeVisible();

    // The dimmed area around the dialog, well away from its surface.
    await page.mouse.click(20, 20);
    await expect(offlineDialog(page)).toBeHidden();
    await expect(homeTitle(page)).toBeVisible();

    await watchLiveTile(page).click();
    await expect(liveTitle(page)).toBeVisible();
    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await expect(offlineDialog(page)).toHaveCount(0);
    expect(probe.requests).toBe(2);
  });

  test('going offline shows no dialog; coming back reloads the home page in place', async ({
    page,
    context,
  }) => {
    const probe = await routeOutside(context);
    const start = await openApp(page);
    const probed = page.waitForEvent('requestfinished', isProbe);
    await start.click();
    await probed;
    await expect(homeTitle(page)).toBeVisible();
    const entries = await page.evaluate(() => history.length);

    await setOnline(page, false);
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();

    const reloaded = page.waitForEvent('requestfinished', isProbe);
    await setOnline(page, true);
    // The fresh home page runs its own probe; it replaced the old one instead of stacking on it.
    await reloaded;
    expect(probe.requests).toBe(2);
    await expect(homeTitle(page)).toBeVisible();
    await expect(offlineDialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    await expect(start).toBeVisible();
  });

  test('coming back online while the dialog is open replaces it with a fresh home page; back leads to the earlier one', async ({
    page,
    context,
  }) => {
    const probe = await routeOutside(context);
    const start = await openAppWarm(page);
    probe.reachable = false;
    await setOnline(page, false);
    await start.click();
    await expect(offlineDialog(page)).toBeVisible();

    probe.reachable = true;
    const reloaded = page.waitForEvent('requestfinished', isProbe);
    await setOnline(page, true);
    await reloaded;
    await expect(offlineDialog(page)).toBeHidden();
    await expect(homeTitle(page)).toBeVisible();

    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect(start).toBeHidden();
    await page.goBack();
    await expect(start).toBeVisible();
  });

  test('coming back online while a promotion page is on top replaces that page', async ({
    page,
    context,
  }) => {
    await routeOutside(context);
    const start = await openApp(page);
    await start.click();
    await watchLiveTile(page).click();
    await expect(liveTitle(page)).toBeVisible();

    await setOnline(page, false);
    await expect(liveTitle(page)).toBeVisible();
    await setOnline(page, true);
    await expect(liveTitle(page)).toBeHidden();
    await expect(homeTitle(page)).toBeVisible();

    await page.goBack();
    await expect(homeTitle(page)).toBeVisible();
    await expect(liveTitle(page)).toBeHidden();
    await page.goBack();
    await expect(start).toBeVisible();
  });
});

test.describe('browser back and reload', () => {
  test.describe('with the internet cut off', () => {
    // The home page's probe is aborted; the browser reports the failed request.
    test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

    test('Back closes the offline dialog first, then the home page', async ({ page }) => {
      const start = await openApp(page);
      await start.click();
      const dialog = offlineDialog(page);
      await expect(dialog).toBeVisible();

      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(heading(page, titles.home)).toBeVisible();
      await expect(start).toBeHidden();

      await page.goBack();
      await expect(start).toBeVisible();
    });
  });
});
