// Tap-to-drawn times: "Start" to the eight home tiles drawn, "Watch Live" to the promo card.
import { act, control, homeDrawn, openPage, tapAt } from './browser.mjs';
import { newTally } from './routing.mjs';
import { load } from './startup.mjs';

/** How long after "Start" shows the settled tap comes: about the soonest a person taps it. */
export const settleMs = 500;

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

/**
 * One more load, routed as the measured ones: "Start" is tapped `settleMs` after it shows, once
 * the start screen has done what it does after its first paint, and the time to the eight home
 * tiles drawn goes into `sample.homeSettled`.
 */
export async function settledTapRun(browser, server, hosts, sample) {
  const { context, page } = await openPage(browser, hosts, newTally());
  try {
    const loaded = await load(page, server.origin);
    await page.waitForFunction((at) => performance.now() >= at, loaded.startMs + settleMs);
    const home = await act(
      page,
      homeDrawn({ other: true }),
      () => tapAt(page, loaded.start),
      'home tiles after a settled tap',
    );
    sample.homeSettled.push(home.at - home.tap);
  } catch (error) {
    sample.notes.add(`settled tap: ${error.message.split('\n')[0]}`);
  } finally {
    await context.close();
  }
}
