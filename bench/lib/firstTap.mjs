// The first tap that works: "Start" tapped the moment it shows must push the home page. A tap
// the app loses is repeated, as a user would, and counted.
import { openPage, tapAt, withTimeout } from './browser.mjs';
import { newTally } from './routing.mjs';

const homeTitle = 'QVR Sports Live';
// A push shows within a few frames once the tap is handled; a tap not taken by then is lost.
const takenWithin = 1000;
const maxTaps = 5;
const deadProxy = 'net::ERR_PROXY_CONNECTION_FAILED';

/**
 * One load in a fresh context: taps "Start" as soon as it shows, and notes into `sample` when
 * the tap that pushed home was made (from navigation start, and after "Start" showed in the same
 * load), how long after it the home page's title showed, and how many taps were lost before it.
 */
export async function firstTapRun(browser, server, hosts, sample) {
  const tally = newTally();
  const { context, page } = await openPage(browser, hosts, tally);
  const push = { kind: 'pushed', from: 'Start', to: homeTitle };
  try {
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    // Armed in the page in the same turn as "Start" shows, so the first tap is already watched.
    const start = await withTimeout(
      page.evaluate(async (condition) => {
        const shown = await window.__bench.started;
        window.__bench.arm(condition);
        return shown;
      }, push),
      '"Start"',
    );
    let taps = 0;
    for (;;) {
      await tapAt(page, start);
      taps += 1;
      const taken = await page
        .waitForFunction(() => window.__bench.pushedAt !== null, null, { timeout: takenWithin })
        .then(
          () => true,
          () => false,
        );
      if (taken) break;
      if (taps === maxTaps) throw new Error(`"Start" took none of ${taps} taps`);
      await page.evaluate((condition) => window.__bench.arm(condition), push);
    }
    const home = await withTimeout(
      page.evaluate(() => window.__bench.result()),
      'home page',
    );
    if (home.tap === null) throw new Error('the tap that pushed home was not seen in the page');
    sample.firstTap.push(home.tap);
    sample.firstTapMade.push(home.tapMade);
    sample.firstTapAfterShown.push(home.tap - start.at);
    sample.firstTapToHome.push(home.at - home.tap);
    sample.tapsLost += taps - 1;
    sample.taps += taps;
  } catch (error) {
    sample.notes.add(`first tap: ${error.message.split('\n')[0]}`);
  } finally {
    // Nothing is routed here (routing takes longer than the home page takes to ask): its
    // pictures and probe fail at the browser's dead proxy, after the title has shown.
    sample.errors.push(...tally.errors.filter((line) => !line.includes(deadProxy)));
    await context.close();
  }
}
