import { expect, test } from '../harness';
import { boxOf, near, pictureBox } from '../fixtures/layout';
import { control, homeTileRows as rows } from '../fixtures/locators';
import { answerProbe, openHome, servePictures } from '../fixtures/screens';

const rowWidths = [390, 390, 370, 370];

test.describe('home tiles', () => {
  test.beforeEach(async ({ context }) => {
    await answerProbe(context);
    await servePictures(context);
  });

  test('four rows of 167.5 x 160 boxes from the left edge, labels under the boxes', async ({
    page,
  }) => {
    await openHome(page);
    const firstBox = await boxOf(pictureBox(page, 'Collect Rewards'));
    near(firstBox.y, 56 + 60, 'first row under the top bar and a banner');

    for (const [index, [leftLabel, rightLabel]] of rows.entries()) {
      const row = control(page, leftLabel).locator('..');
      await row.scrollIntoViewIfNeeded();
      const rowBox = await boxOf(row);
      near(rowBox.x, 0, `row ${index + 1} starts at the left edge`);
      near(rowBox.width, rowWidths[index] ?? NaN, `row ${index + 1} width`);

      for (const [label, x] of [
        [leftLabel, 20],
        [rightLabel, 20 + 167.5 + 15],
      ] as const) {
        const box = await boxOf(pictureBox(page, label));
        near(box.x, x, `${label} x`);
        near(box.width, 167.5, `${label} width`);
        near(box.height, 160, `${label} height`);
        expect
          .soft(await pictureBox(page, label).evaluate((n) => getComputedStyle(n).backgroundColor))
          .toBe('rgb(255, 255, 255)');
        const text = await boxOf(control(page, label).getByText(label, { exact: true }));
        near(text.y, box.y + 160 + 10, `${label} label 10 under its box`);
        near(text.x + text.width / 2, box.x + 167.5 / 2, `${label} label centred`, 0.6);
      }
    }
  });

  test('a 360-wide screen cuts the right tiles off; a wide one leaves space on the right', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 851 });
    await openHome(page);
    for (const [left, right] of rows) {
      const leftBox = await boxOf(pictureBox(page, left));
      const rightBox = await boxOf(pictureBox(page, right));
      near(rightBox.y, leftBox.y, `${right} stays beside ${left}`);
      near(rightBox.x + rightBox.width, 370, `${right} right edge`);
    }
    const overflow = await page.evaluate(() => {
      const scroller = document.scrollingElement;
      window.scrollTo(100, 0);
      return { pageWidth: scroller?.scrollWidth, scrolled: window.scrollX };
    });
    expect(overflow).toEqual({ pageWidth: 360, scrolled: 0 });

    await page.setViewportSize({ width: 600, height: 851 });
    near(
      (await boxOf(pictureBox(page, 'Watch Live'))).x,
      202.5,
      'wide screen: right tile in place',
    );
    near((await boxOf(control(page, 'Collect Rewards').locator('..'))).width, 390, 'row width');
  });
});
