import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../harness';
import { dialogs, shownText, startButton, titles } from '../fixtures/locators';
import { answerOutsideEmpty } from '../fixtures/screens';

const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('browser back and reload', () => {
  test.describe('with the internet reachable', () => {
    test.beforeEach(async ({ page }) => {
      await answerOutsideEmpty(page);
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
      await expect(shownText(page, titles.home)).toBeHidden();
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
        await expect(startButton(page)).toBeVisible();
        await expect(shownText(page, titles.home)).toBeHidden();
        await expect(dialogs(page)).toHaveCount(0);
        expect(new URL(page.url()).pathname).toBe('/');
      });
    }
  });
});
