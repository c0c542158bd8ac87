import { expect, openApp, test } from '../harness';
import { heading, titles } from '../fixtures/locators';
import { answerOutsideEmpty } from '../fixtures/screens';

const bannerText = 'web is not yet supported by the plugin';
const nativeText = 'web is not supported PlatformView yet.';

test.describe('start screen', () => {
  test('shows banner, native, Start, native, banner in one centred 835-high column', async ({
    page,
  }) => {
    const start = await openApp(page);
    const banners = page.getByText(bannerText, { exact: true });
    const natives = page.getByText(nativeText, { exact: true });
    await expect(banners).toHaveCount(2);
    await expect(natives).toHaveCount(2);

    const boxOf = async (locator: typeof start) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('item is not laid out');
      return box;
    };
    // A slot is the text's parent; the text itself only spans its line.
    const items = [
      { name: 'upper banner', box: await boxOf(banners.first().locator('..')), height: 60 },
      { name: 'upper native', box: await boxOf(natives.first().locator('..')), height: 300 },
      { name: 'Start', box: await boxOf(start), height: 65 },
      { name: 'lower native', box: await boxOf(natives.last().locator('..')), height: 300 },
      { name: 'lower banner', box: await boxOf(banners.last().locator('..')), height: 60 },
    ];
    const expectedTops = [0, 60, 385, 475, 775];
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');

    items.forEach(({ name, box, height }, i) => {
      expect.soft(box.y, `${name} top`).toBeCloseTo(expectedTops[i] ?? NaN, 1);
      expect.soft(box.height, `${name} height`).toBeCloseTo(height, 1);
      expect.soft(box.x + box.width / 2, `${name} centre`).toBeCloseTo(viewport.width / 2, 1);
    });
    for (const slot of [items[0], items[1], items[3], items[4]]) {
      expect.soft(slot?.box.width, `${slot?.name} width`).toBeCloseTo(viewport.width, 1);
    }
    expect(items[2]?.box.width).toBeCloseTo(330, 1);
    const bottom = items[4] ? items[4].box.y + items[4].box.height : NaN;
    expect(bottom - (items[0]?.box.y ?? NaN)).toBeCloseTo(835, 1);
  });

  test('slots show the exact web texts', async ({ page }) => {
    await openApp(page);
    const texts = await page
      .locator('#root [dir="auto"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    expect(texts).toEqual([bannerText, nativeText, 'Start', nativeText, bannerText]);
  });

  test('Start is a white button with radius 8 and a bold 35px orange label', async ({ page }) => {
    const start = await openApp(page);
    const button = await start.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        fill: style.backgroundColor,
        radii: [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomLeftRadius,
          style.borderBottomRightRadius,
        ],
      };
    });
    expect(button).toEqual({ fill: 'rgb(255, 255, 255)', radii: ['8px', '8px', '8px', '8px'] });

    const label = await start.getByText('Start', { exact: true }).evaluate((node) => {
      const style = getComputedStyle(node);
      return { weight: style.fontWeight, size: style.fontSize, colour: style.color };
    });
    expect(label).toEqual({ weight: '700', size: '35px', colour: 'rgb(255, 171, 64)' });
  });

  test('leaves the window title empty', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => document.title)).toBe('');
  });

  test.describe('on a screen shorter than the column', () => {
    test.use({ viewport: { width: 393, height: 600 } });

    test('scrolls the lower banner into view', async ({ page }) => {
      await openApp(page);
      const lowerBanner = page.getByText(bannerText, { exact: true }).last();
      await expect(lowerBanner).not.toBeInViewport();
      await page.mouse.move(196, 300);
      await page.mouse.wheel(0, 400);
      await expect(lowerBanner).toBeInViewport();
    });
  });

  test('Start pushes the home page over the start screen', async ({ page }) => {
    // Outside hosts answer, so home finds the internet and its pictures come back empty.
    await answerOutsideEmpty(page);
    const start = await openApp(page);
    await start.click();
    await expect(heading(page, titles.home)).toBeVisible();
    await expect(start).toBeHidden();
    expect(await page.evaluate(() => document.title)).toBe('');
  });
});
