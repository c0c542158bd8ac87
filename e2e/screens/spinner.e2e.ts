import { answerProbe, servePictures } from '../fixtures/screens';
import { expect, openApp, test } from '../harness';

const laterPagesCode = '**/_expo/static/js/web/laterPages-*.js';

/** The angle, in degrees from 0 to 360, of a computed `transform` matrix. */
const angleOf = (transform: string): number => {
  const [a = 1, b = 0] = (transform.match(/^matrix\(([^)]*)\)$/)?.[1] ?? '1, 0')
    .split(',')
    .map(Number);
  return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
};

test('the progress indicator: a 36 x 36 ring, blue on its top and right quarter, one linear turn a second', async ({
  page,
  context,
}) => {
  await answerProbe(context);
  await servePictures(context);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(laterPagesCode, async (route) => {
    await held;
    await route.continue();
  });
  const start = await openApp(page);
  await start.click();

  const spinner = page.getByRole('progressbar', { name: 'Loading' });
  await expect(spinner).toBeVisible();
  const look = await spinner.evaluate((node) => {
    const style = getComputedStyle(node);
    return {
      // Its own box: the bounding box of a turned ring is larger.
      size: [(node as HTMLElement).offsetWidth, (node as HTMLElement).offsetHeight],
      borderWidth: style.borderTopWidth,
      radius: style.borderTopLeftRadius,
      colours: [
        style.borderTopColor,
        style.borderRightColor,
        style.borderBottomColor,
        style.borderLeftColor,
      ],
      animation: [
        style.animationDuration,
        style.animationTimingFunction,
        style.animationIterationCount,
      ],
      running: node.getAnimations().map((animation) => animation.playState),
    };
  });
  expect(look).toEqual({
    size: [36, 36],
    borderWidth: '4px',
    radius: '18px',
    colours: ['rgb(33, 150, 243)', 'rgb(33, 150, 243)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    animation: ['1s', 'linear', 'infinite'],
    running: ['running'],
  });

  // It turns: a quarter of a second later the ring stands at another angle (about 90 degrees on).
  const angle = () => spinner.evaluate((node) => getComputedStyle(node).transform);
  const first = angleOf(await angle());
  await page.waitForTimeout(250);
  const turned = (angleOf(await angle()) - first + 360) % 360;
  expect(turned).toBeGreaterThan(30);
  expect(turned).toBeLessThan(330);

  release();
  await expect(spinner).toHaveCount(0);
});
