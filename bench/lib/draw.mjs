// Tap-to-drawn times: "Start" to the eight home tiles drawn, "Watch Live" to the promo card.
import { act, control, homeDrawn, tapAt } from './browser.mjs';

/** Measures both on a page just loaded (`loaded` from startup.mjs `load`), into `sample`. */
export async function drawTimes(page, loaded, hosts, sample) {
  try {
    const home = await act(
      page,
      // Not on top before the tap: the home page may have been drawn ahead, hidden.
      homeDrawn({ other: true }),
      () => tapAt(page, loaded.start),
      'home tiles',
    );
    sample.home.push(home.at - home.tap);
    sample.homeResources ??= await page.evaluate(
      ({ from, to }) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= from && e.startTime <= to)
          .map((e) => ({
            url: e.name,
            type: e.initiatorType,
            start: e.startTime - from,
            end: e.responseEnd - from,
          })),
      { from: home.tap, to: home.at },
    );
    const tile = await act(page, control('Watch Live'), async () => {}, '"Watch Live" tile');
    const live = await act(
      page,
      { kind: 'picture', suffix: hosts.livePromoPicture },
      () => tapAt(page, tile),
      'promo card',
    );
    sample.live.push(live.at - live.tap);
    // By now the framed pages have drawn their icons.
    sample.fonts ??= await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name)),
    );
  } catch (error) {
    sample.notes.add(`app navigation: ${error.message.split('\n')[0]}`);
  }
}
