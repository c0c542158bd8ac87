// Start-up: time from navigation start to a visible, enabled "Start", and the JS fetched first.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import { openPage, withTimeout } from './browser.mjs';
import { newTally } from './routing.mjs';

/** The figures of one build over its runs. */
export function newSample() {
  return {
    start: [],
    paint: [],
    phases: {},
    jsRaw: [],
    jsGzip: [],
    home: [],
    homeSettled: [],
    live: [],
    firstTap: [],
    firstTapMade: [],
    firstTapAfterShown: [],
    firstTapToHome: [],
    taps: 0,
    tapsLost: 0,
    errors: [],
    early: new Map(),
    notes: new Set(),
  };
}

/** Loads a build and resolves to the "Start" time and the resources fetched before it. */
export async function load(page, origin) {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const started = await withTimeout(
    page.evaluate(() => window.__bench.started),
    '"Start"',
  );
  await page.isolate();
  // The browser's own first paint of the page, whatever it drew (a pre-rendered page draws
  // "Start" in it); it is reported once the frame is presented, so it is waited for.
  const paint = await withTimeout(
    page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const first = list.getEntriesByName('first-paint')[0];
            if (!first) return;
            observer.disconnect();
            resolve(first.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    ),
    'first paint',
  );
  const resources = await page.evaluate((before) => {
    const nav = performance.getEntriesByType('navigation')[0];
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= before)
      .map((e) => ({
        url: e.name,
        type: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
      }));
    const scriptsEnd = Math.max(
      0,
      ...entries.filter((e) => e.url.endsWith('.js')).map((e) => e.end),
    );
    return {
      phases: { html: nav.responseEnd, js: scriptsEnd, dcl: nav.domContentLoadedEventEnd },
      resources: [{ url: nav.name, type: 'document', start: 0, end: nav.responseEnd }, ...entries],
    };
  }, started.at);
  resources.phases.paint = paint;
  return { startMs: started.at, start: started, ...resources };
}

const sizeCache = new Map();

/** The file behind a URL of `server`, with its raw and gzip -9 sizes. */
export async function sizes(server, url) {
  if (sizeCache.has(url)) return sizeCache.get(url);
  const file = await server.fileOf(url);
  const bytes = file ? await readFile(file) : Buffer.alloc(0);
  const value = { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  sizeCache.set(url, value);
  return value;
}

async function scriptBytes(server, resources) {
  let raw = 0;
  let gzip = 0;
  for (const r of resources) {
    if (!new URL(r.url).pathname.endsWith('.js')) continue;
    const s = await sizes(server, r.url);
    raw += s.raw;
    gzip += s.gzip;
  }
  return { raw, gzip };
}

/**
 * One load of a build in a fresh context: time to "Start" and the JS fetched before it, into
 * `sample`; `afterLoad(page, loaded)` then measures more on the same page.
 */
export async function measuredRun(browser, server, hosts, sample, afterLoad = async () => {}) {
  const tally = newTally();
  const { context, page } = await openPage(browser, hosts, tally);
  try {
    const loaded = await load(page, server.origin);
    sample.start.push(loaded.startMs);
    sample.paint.push(loaded.phases.paint);
    for (const [key, value] of Object.entries(loaded.phases)) {
      if (value !== null && value > 0) (sample.phases[key] ??= []).push(value);
    }
    const js = await scriptBytes(server, loaded.resources);
    sample.jsRaw.push(js.raw);
    sample.jsGzip.push(js.gzip);
    sample.resources ??= loaded.resources;
    await afterLoad(page, loaded);
  } finally {
    sample.errors.push(...tally.errors);
    for (const [host, n] of tally.early) sample.early.set(host, (sample.early.get(host) ?? 0) + n);
    await context.close();
  }
}

/** The first run's resources with their paths and sizes. */
export async function resourceRows(server, resources) {
  const rows = [];
  for (const r of resources) {
    const size = await sizes(server, r.url).catch(() => ({ raw: 0, gzip: 0 }));
    rows.push({ ...r, path: new URL(r.url).pathname, raw: size.raw, gzip: size.gzip });
  }
  return rows;
}
