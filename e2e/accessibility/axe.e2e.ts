/*
 * Runs accessibility scans on a table of app screens and compares what they find with the findings
 * already known for each. A case opens its screen, waits for it to settle, scans it, and if it is
 * not modal scans again after scrolling to the end. The remaining tests check the offline dialog's
 * backdrop and the page's description and title directly, without a scan.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { dialogBackdrop, homeTiles, offlineDialog, titles } from '../fixtures/locators';
import { findings, known, violations } from './axe';
import { screens, scrollToEnd, settled } from './screens';

type Case = {
  name: string;
  open: (page: Page) => Promise<void>;
  /** An open drawer or dialog hides the page from screen readers, as a modal does. */
  modal: boolean;
  /**
   * Compared in order with a sorted list free of repeats, so it has to be in that form too.
   */
  expected: string[];
};

const cases: Case[] = [
  {
    name: 'the start screen',
    open: screens.start,
    modal: false,
    expected: findings(known.documentTitle, known.startContrast, known.startHeading),
  },
  {
    name: 'home',
    open: screens.home,
    modal: false,
    expected: findings(
      known.documentTitle,
      known.titleContrast(titles.home),
      ...homeTiles.map(known.tileLabelContrast),
    ),
  },
  {
    name: 'the open drawer',
    open: screens.drawer,
    modal: true,
    expected: findings(known.documentTitle),
  },
  {
    name: 'the watch-live page',
    open: screens.live,
    modal: false,
    expected: findings(known.documentTitle, known.titleContrast(titles.live)),
  },
  {
    name: 'the download page',
    open: screens.download,
    modal: false,
    expected: findings(known.documentTitle, known.titleContrast(titles.download)),
  },
  {
    name: 'the offline dialog',
    open: screens.offlineDialog,
    modal: true,
    expected: findings(known.documentTitle, known.okContrast),
  },
  {
    name: 'a message dialog',
    open: screens.messageDialog,
    modal: true,
    expected: findings(known.documentTitle),
  },
];

test.describe('axe on every screen at the phone viewport', () => {
  // The offline dialog's probe fails on purpose; the browser reports the failed request.
  test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  // The loop registers one test per case, each with its own page. Playwright rejects duplicate
  // titles, so names must differ.
  for (const { name, open, modal, expected } of cases) {
    test(`${name}: nothing but the known findings`, async ({ page }) => {
      await open(page);
      await settled(page);
      const found = await violations(page, { modal });
      if (!modal) {
        await scrollToEnd(page);
        found.push(...(await violations(page, { modal })));
      }
      // The second scan can repeat the first: found b, a, b becomes a, b. The match is exact, so a
      // known finding that disappears fails the test just as a new one does.
      expect([...new Set(found)].sort()).toEqual(expected);
    });
  }
});

test.describe("the dialog's backdrop", () => {
  // Options set by test.use stay within their own describe, so the allowance is repeated here.
  test.use({ allowedErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

  test('takes no focus and carries no role or label; a tap on it still dismisses', async ({
    page,
  }) => {
    await screens.offlineDialog(page);
    const backdrop = dialogBackdrop(page);
    await backdrop.focus();
    expect(await backdrop.evaluate((element) => element === document.activeElement)).toBe(false);
    // getAttribute gives null only for an absent attribute; even tabindex="-1" would fail.
    expect(
      await backdrop.evaluate((element) =>
        ['tabindex', 'role', 'aria-label'].map((name) => element.getAttribute(name)),
      ),
    ).toEqual([null, null, null]);
    // The position counts from the backdrop's top-left corner; without it the click would aim at
    // the centre.
    await backdrop.click({ position: { x: 10, y: 10 } });
    await expect(offlineDialog(page)).toHaveCount(0);
  });
});

test('the page tells search engines what the app is, and keeps its empty title', async ({
  page,
}) => {
  await screens.start(page);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /^QVR Sports Live: a guide to watching live sports and TV/,
  );
  expect(await page.title()).toBe('');
});
