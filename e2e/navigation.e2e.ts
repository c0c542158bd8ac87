import type { Page } from '@playwright/test';

import { expect, openApp, routeHost, test } from './harness';

const homeTitle = (page: Page) => page.getByText('QVR Sports Live', { exact: true }).first();
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('browser back and reload', () => {
  test.describe('with the internet reachable', () => {
    test.beforeEach(async ({ page }) => {
      await routeHost(page, '*', (route) => route.fulfill({ status: 204 }));
    });

    test('each Start adds one history entry and Back pops exactly that page', async ({ page }) => {
      const start = await openApp(page);
      const before = await historyLength(page);

      await start.click();
      await expect(start).toBeHidden();
      expect(await historyLength(page)).toBe(before + 1);

      await page.goBack();
      await expect(start).toBeVisible();
      expect(page.url()).toMatch(/\/$/);

      // A second round starts from the same entry instead of piling up new ones.
      await start.click();
      await expect(start).toBeHidden();
      expect(await historyLength(page)).toBe(before + 1);
      await page.goBack();
      await expect(start).toBeVisible();
      expect(await page.evaluate(() => document.title)).toBe('');
    });

    test('a reload over a pushed page starts afresh on the start screen', async ({ page }) => {
      const start = await openApp(page);
      await start.click();
      await expect(start).toBeHidden();

      await page.reload();
      await expect(start).toBeVisible();
      await expect(homeTitle(page)).toBeHidden();
      expect(await page.evaluate(() => document.title)).toBe('');
    });

    for (const path of [
      '/home',
      '/live',
      '/download',
      '/offlineDialog',
      '/messageDialog?title=a&body=b',
    ]) {
      test(`opening ${path} shows only the start screen`, async ({ page }) => {
        await page.goto(path);
        await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
        await expect(homeTitle(page)).toBeHidden();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(new URL(page.url()).pathname).toBe('/');
      });
    }
  });

  test.describe('with the internet cut off', () => {
    // The home page's probe is aborted; the browser reports the failed request.
    test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

    test('Back closes the offline dialog first, then the home page', async ({ page }) => {
      const start = await openApp(page);
      await start.click();
      const dialog = page.getByRole('alertdialog', { name: 'No Internet Connection' });
      await expect(dialog).toBeVisible();

      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(homeTitle(page)).toBeVisible();
      await expect(start).toBeHidden();

      await page.goBack();
      await expect(start).toBeVisible();
    });
  });
});
