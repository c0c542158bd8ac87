import type { Page, Request } from '@playwright/test';

import { pixelAt } from '../fixtures/measure';
import { control, heading } from '../fixtures/locators';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';
import { expect, openApp, test } from '../harness';

// The later pages' code, fetched apart from the start screen's.
const laterPagesCode = '**/_expo/static/js/web/laterPages-*.js';
const iconFontFiles = '**/*.ttf';

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Counts the requests for files matching the test. */
function countRequests(page: Page, matches: (url: string) => boolean) {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (matches(request.url())) requests.push(request);
  });
  return () => requests.length;
}

const isLaterPagesCode = (url: string) => /\/laterPages-[0-9a-f]+\.js$/.test(url);

test.describe('a failed fetch of the later pages or the icon fonts', () => {
  // Only the failed fetches this test causes; any other console error still fails it.
  test.use({
    allowedErrors: [/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/],
  });

  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('offline right after the start screen: Start shows the progress indicator, and the home page draws by itself once back online', async ({
    page,
    context,
  }) => {
    const codeRequests = countRequests(page, isLaterPagesCode);
    await page.route(laterPagesCode, (route) => route.abort('internetdisconnected'));
    const start = await openApp(page);
    await context.setOffline(true);

    await start.click();
    await expect(loading(page)).toBeVisible();
    await expect(heading(page, 'QVR Sports Live')).toHaveCount(0);

    await page.unroute(laterPagesCode);
    const before = codeRequests();
    await context.setOffline(false);
    // Back online, it tries at once rather than at the end of its back-off.
    await expect(heading(page, 'QVR Sports Live')).toBeVisible({ timeout: 2000 });
    await expect(loading(page)).toHaveCount(0);
    expect(codeRequests()).toBeGreaterThan(before);
    await expect(control(page, 'Watch Live')).toBeVisible();
  });

  test('a fetch that keeps failing while the browser stays online is retried on its back-off', async ({
    page,
  }) => {
    const codeRequests = countRequests(page, isLaterPagesCode);
    let blocked = true;
    await page.route(laterPagesCode, (route) =>
      blocked ? route.abort('failed') : route.continue(),
    );
    const start = await openApp(page);
    await start.click();
    await expect(loading(page)).toBeVisible();
    const afterStart = codeRequests();
    // A second failed try comes on its own, a second or so after the first.
    await expect.poll(codeRequests, { timeout: 4000 }).toBeGreaterThan(afterStart);
    blocked = false;
    await expect(heading(page, 'QVR Sports Live')).toBeVisible({ timeout: 8000 });
    await expect(loading(page)).toHaveCount(0);
  });

  test('a failed icon-font load followed by a good one draws the glyphs', async ({ page }) => {
    const fontRequests = countRequests(page, (url) => url.endsWith('.ttf'));
    let blocked = true;
    await page.route(iconFontFiles, (route) =>
      blocked ? route.abort('failed') : route.continue(),
    );
    await openHome(page);
    const menu = control(page, 'Open navigation menu');
    // The icon's 24 x 24 box sits in the middle of the 48 x 48 button; the menu glyph is three
    // white bars at 6-8, 11-13 and 16-18 of the box, on the red bar.
    const barPixel = () => pixelAt(page, menu, 24, 24);
    const gapPixel = () => pixelAt(page, menu, 24, 21);
    const red = [255, 82, 82];

    await expect.poll(fontRequests).toBeGreaterThanOrEqual(2);
    expect(await barPixel()).toEqual(red);

    const failed = fontRequests();
    blocked = false;
    // Retried for real: the files are asked for again, and this time the glyphs draw.
    await expect.poll(fontRequests, { timeout: 8000 }).toBeGreaterThan(failed);
    await expect.poll(barPixel, { timeout: 8000 }).toEqual([255, 255, 255]);
    expect(await gapPixel()).toEqual(red);
    expect(
      await page.evaluate(() =>
        ['MaterialIcons', 'FontAwesomeSolid', 'FontAwesomeRegular'].map((family) =>
          Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) => face.family === family && face.status === 'loaded',
          ),
        ),
      ),
    ).toEqual([true, true, true]);
  });
});
