// Where the start bundle's bytes and the CPU time go, by package, from the source maps.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { homeDrawn, openPage, tapAt, withTimeout } from './browser.mjs';
import { newTally } from './routing.mjs';
import { bytesByPackage, locator } from './sourcemap.mjs';
import { load, sizes } from './startup.mjs';

async function mapFor(server, url) {
  const { file } = await sizes(server, url);
  if (!file || !existsSync(`${file}.map`)) return null;
  return {
    code: await readFile(file, 'utf8'),
    map: JSON.parse(await readFile(`${file}.map`, 'utf8')),
  };
}

/** Raw and gzip bytes per package over the scripts among `resources`, largest first. */
export async function startBundleBreakdown(server, resources) {
  const totals = new Map();
  for (const r of resources) {
    if (!new URL(r.url).pathname.endsWith('.js')) continue;
    const bundle = await mapFor(server, r.url);
    if (!bundle) continue;
    for (const row of bytesByPackage(bundle.code, bundle.map)) {
      const t = totals.get(row.name) ?? { name: row.name, raw: 0, gzip: 0 };
      t.raw += row.raw;
      t.gzip += row.gzip;
      totals.set(row.name, t);
    }
  }
  return [...totals.values()].sort((a, b) => b.raw - a.raw);
}

function selfTimeByPackage(profile, locate) {
  const selfUs = new Map();
  const nodeById = new Map(profile.nodes.map((n) => [n.id, n]));
  for (const [i, id] of profile.samples.entries()) {
    const frame = nodeById.get(id).callFrame;
    const byUrl = locate.get(frame.url);
    let name;
    if (byUrl) name = byUrl(frame.lineNumber, frame.columnNumber);
    else if (frame.url) name = `(other script) ${frame.url.replace(/^https?:\/\/[^/]+/, '')}`;
    else name = frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
    // The loader's own samples are mostly first-call compilation of the module bodies it runs.
    if (name === 'metro-runtime')
      name = 'metro-runtime (module loader, incl. compiling module bodies)';
    selfUs.set(name, (selfUs.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0));
  }
  return [...selfUs]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .filter((r) => r.name !== '(idle)')
    .sort((a, b) => b.ms - a.ms);
}

/** Self time per package up to "Start", and from the tap on "Start" to the tiles drawn. */
export async function cpuProfiles(browser, server, hosts) {
  const tally = newTally();
  const { context, page } = await openPage(browser, hosts, tally);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const loaded = await load(page, server.origin);
    const startUp = (await cdp.send('Profiler.stop')).profile;
    const locate = new Map();
    for (const r of loaded.resources) {
      if (!r.url.endsWith('.js')) continue;
      const bundle = await mapFor(server, r.url);
      if (bundle) locate.set(r.url, locator(bundle.map));
    }
    const result = { startUp: selfTimeByPackage(startUp, locate), startMs: loaded.startMs };
    await page.waitForTimeout(300);
    await page.evaluate((c) => window.__bench.arm(c), homeDrawn({ other: true }));
    await cdp.send('Profiler.start');
    await tapAt(page, loaded.start);
    const home = await withTimeout(
      page.evaluate(() => window.__bench.result()),
      'home tiles',
    );
    const toHome = (await cdp.send('Profiler.stop')).profile;
    // Scripts loaded after "Start" (split chunks) are located too.
    const later = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    for (const url of later) {
      if (!url.endsWith('.js') || locate.has(url)) continue;
      const bundle = await mapFor(server, url);
      if (bundle) locate.set(url, locator(bundle.map));
    }
    result.toHome = selfTimeByPackage(toHome, locate);
    result.homeMs = home.at - home.tap;
    return result;
  } finally {
    await context.close();
  }
}
