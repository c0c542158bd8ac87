// The JS heap over navigation rounds, with the picture requests those rounds make.
import { act, control, homeDrawn, openPage, tapAt } from './browser.mjs';
import { heapGrowth, heapSummary, heapTotals } from './heap.mjs';
import { pictureRequests } from './pictures.mjs';
import { newTally } from './routing.mjs';
import { load } from './startup.mjs';

async function heapReading(page, cdp) {
  await page.waitForTimeout(300);
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.gc?.());
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { used: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** "Start" → open the drawer → drawer "Home" → back → back (closes the drawer) → back. */
async function oneRound(page) {
  const start = await act(page, control('Start'), async () => {}, '"Start"');
  // Not on top before the tap: the home page may have been drawn ahead, hidden.
  await act(page, homeDrawn({ other: true }), () => tapAt(page, start), 'home after "Start"');
  const menu = await act(page, control('Open navigation menu'), async () => {}, 'menu button');
  const homeRow = await act(page, control('Home'), () => tapAt(page, menu), 'drawer "Home" row');
  await act(
    page,
    homeDrawn({ fresh: true }),
    () => tapAt(page, homeRow),
    'home after drawer "Home"',
  );
  // The earlier home comes back as it was left: with its drawer still open.
  const earlierHome = {
    kind: 'any',
    parts: [control('Open navigation menu', { other: true }), control('Home', { other: true })],
  };
  await act(page, earlierHome, () => page.goBack(), 'back to home');
  // Back with the drawer open closes the drawer, as the system back does on a phone.
  await act(
    page,
    control('Open navigation menu', { other: true }),
    () => page.goBack(),
    'back closes the drawer',
  );
  await act(page, control('Start', { other: true }), () => page.goBack(), 'back to "Start"');
}

/**
 * `rounds` rounds in one page of the app: heap readings after load and after rounds 1, 10, 50
 * and the last, the snapshot growth from round 1 to the last, and what the routes saw.
 */
export async function heapRounds(browser, server, hosts, rounds) {
  const tally = newTally();
  const { context, page } = await openPage(browser, hosts, tally);
  const cdp = await context.newCDPSession(page);
  const readings = [];
  let note = null;
  let growth = null;
  let firstSummary = null;
  try {
    await load(page, server.origin);
    readings.push({ label: 'after load', ...(await heapReading(page, cdp)) });
    const marks = new Set([1, 10, 50, rounds]);
    for (let i = 1; i <= rounds; i++) {
      tally.round = i;
      await oneRound(page);
      if (marks.has(i))
        readings.push({ label: `after round ${i}`, ...(await heapReading(page, cdp)) });
      // Snapshots come after that round's reading, so they cannot disturb it.
      if (i === 1) firstSummary = await heapSummary(cdp);
    }
    if (firstSummary) {
      const lastSummary = await heapSummary(cdp);
      growth = {
        rows: heapGrowth(firstSummary, lastSummary),
        before: heapTotals(firstSummary),
        after: heapTotals(lastSummary),
      };
    }
  } catch (error) {
    note = `stopped after ${readings.length ? readings.at(-1).label : 'nothing'}: ${error.message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
  return {
    readings,
    note,
    growth,
    pictures: pictureRequests(tally),
    probes: tally.probes,
    aborted: [...tally.aborted],
    errors: tally.errors,
  };
}

/** The bare app's heap once loaded. */
export async function bareHeap(browser, server, hosts) {
  const tally = newTally();
  const { context, page } = await openPage(browser, hosts, tally);
  try {
    const cdp = await context.newCDPSession(page);
    await load(page, server.origin);
    return await heapReading(page, cdp);
  } finally {
    await context.close();
  }
}
