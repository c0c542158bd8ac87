// `npm run bench`: builds the web export of the app and of the bare app in bench/bare, then
// measures both in the system Chromium and prints Markdown (also written to bench/out/last.md).
// It measures only; nothing here passes or fails on a figure.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { heapGrowth, heapSummary, heapTotals } from './lib/heap.mjs';
import { installBenchHelpers } from './lib/page.mjs';
import { chromiumPath, phoneContext, quietChromiumArgs } from '../scripts/chromium.mjs';
import { serve } from '../scripts/static-server.mjs';
import { bytesByPackage, locator } from './lib/sourcemap.mjs';
import { kb, mb, ms, spread, summary, table } from './lib/stats.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out');
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 16));
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS || 100));
const stepTimeout = 15_000;
const sameOriginPictures = process.env.BENCH_PICTURES === 'same-origin';

const tileNames = [
  'Collect Rewards',
  'Watch Live',
  'Upcoming Sports',
  'QVR Sports info..',
  'QVR TV Programs',
  'Upcoming Games',
  'Download QVR TV',
  'Play IPL Quiz',
];

const log = (...parts) => console.error('[bench]', ...parts);

// ---------- settings read from the app's sources, with fallbacks while they are missing ----------

async function readSource(path) {
  return readFile(join(root, path), 'utf8').catch(() => '');
}

async function findInSources(dir, pattern) {
  const entries = await readdir(join(root, dir), { withFileTypes: true, recursive: true }).catch(
    () => [],
  );
  for (const entry of entries) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\./.test(entry.name)) continue;
    const text = await readFile(join(entry.parentPath ?? entry.path, entry.name), 'utf8');
    const found = text.match(pattern);
    if (found) return found[1];
  }
  return null;
}

async function appSettings() {
  const catalogue = await readSource('src/links/catalogue.ts');
  const pictures = await readSource('src/links/pictures.ts');
  const guideBase = catalogue.match(/GuideSiteBase\s*=\s*['"`]([^'"`]+)/)?.[1];
  const literalHosts = [...pictures.matchAll(/https?:\/\/([^/'"`\s]+)/g)].map((m) => m[1]);
  const pictureHosts = [
    ...new Set([...(guideBase ? [new URL(guideBase).hostname] : []), ...literalHosts]),
  ];
  const livePromoSuffix =
    pictures.match(/LivePromoImageAddress\s*=\s*`\$\{\w+\}([^`]+)`/)?.[1] ?? '/live/image.png';
  const probeHost = await findInSources('src', /ProbeHost\s*(?::\s*\w+\s*)?=\s*['"`]([^'"`/]+)/);
  return { pictureHosts, livePromoSuffix, probeHost };
}

// ---------- builds ----------

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

async function exportWeb(projectDir, outputDir) {
  // Build settings are inlined into cached modules, so the bench builds afresh in a cache of its
  // own (the bundler keeps it under the temporary folder) and leaves others' caches alone.
  const tmp = join(out, '.tmp', relative(root, projectDir) || 'app');
  await mkdir(tmp, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', TMPDIR: tmp };
  // The production pictures come from their own addresses, which the bench routes to fixtures;
  // BENCH_PICTURES=same-origin serves the export's own copies instead, to see what routing costs.
  delete env.PICTURE_BASE;
  if (sameOriginPictures) env.PICTURE_BASE = '/pictures';
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--clear'];
  await run('npx', [...args, '--output-dir', relative(projectDir, outputDir)], {
    cwd: projectDir,
    env,
  });
}

// ---------- browser ----------

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Longest tail of a picture path that names a fixture in public/pictures. */
function fixtureFor(pathname) {
  const parts = pathname.split('/').filter(Boolean);
  for (let i = 0; i < parts.length; i++) {
    const candidate = join(root, 'public/pictures', ...parts.slice(i));
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** Aborts everything outside loopback except the picture and probe hosts, which it answers. */
async function isolate(context, settings, tally) {
  await context.route(
    (url) => !loopback.has(url.hostname),
    async (route) => {
      const url = new URL(route.request().url());
      if (settings.pictureHosts.includes(url.hostname)) {
        if (!tally.pictures.has(url.href)) tally.pictures.set(url.href, []);
        tally.pictures.get(url.href).push(tally.round);
        const fixture = fixtureFor(url.pathname);
        return fixture
          ? route.fulfill({ status: 200, path: fixture, contentType: 'image/png' })
          : route.fulfill({ status: 404, body: '' });
      }
      if (url.hostname === settings.probeHost) {
        tally.probes += 1;
        return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
      }
      tally.aborted.set(url.hostname, (tally.aborted.get(url.hostname) ?? 0) + 1);
      return route.abort('internetdisconnected');
    },
  );
}

function newTally() {
  return {
    pictures: new Map(),
    probes: 0,
    aborted: new Map(),
    early: new Map(),
    errors: [],
    round: 0,
  };
}

async function openPage(browser, settings, tally) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(installBenchHelpers);
  const page = await context.newPage();
  // Until "Start" shows nothing is routed (routing slows every request, the app's own too); the
  // browser's dead proxy fails any outside request meanwhile, and it is noted here.
  const watchEarly = (request) => {
    const { hostname } = new URL(request.url());
    if (!loopback.has(hostname)) tally.early.set(hostname, (tally.early.get(hostname) ?? 0) + 1);
  };
  page.on('request', watchEarly);
  page.isolate = async () => {
    page.off('request', watchEarly);
    await isolate(context, settings, tally);
  };
  page.on('pageerror', (error) => tally.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') tally.errors.push(message.text());
  });
  return { context, page };
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), stepTimeout);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Arms an in-page condition, runs the action, and resolves once the condition holds. */
async function act(page, condition, action, what) {
  await page.evaluate((c) => window.__bench.arm(c), condition);
  await action();
  return withTimeout(
    page.evaluate(() => window.__bench.result()),
    what,
  );
}

const control = (name, extra = {}) => ({ kind: 'control', name, stable: true, ...extra });
const homeDrawn = (extra) => ({
  kind: 'all',
  parts: [control('Open navigation menu', extra), { kind: 'tiles', names: tileNames }],
});

async function tapAt(page, point) {
  await page.touchscreen.tap(point.x, point.y);
}

/** Loads a build and resolves to the "Start" time and the resources fetched before it. */
async function load(page, origin) {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const started = await withTimeout(
    page.evaluate(() => window.__bench.started),
    '"Start"',
  );
  await page.isolate();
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
  return { startMs: started.at, start: started, ...resources };
}

const sizeCache = new Map();
async function sizes(server, url) {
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

/** One load of a build in a fresh context: time to "Start" and the JS fetched before it. */
async function measuredRun(browser, server, settings, sample, afterLoad = async () => {}) {
  const tally = newTally();
  const { context, page } = await openPage(browser, settings, tally);
  try {
    const loaded = await load(page, server.origin);
    sample.start.push(loaded.startMs);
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

function appRun(browser, server, settings, sample) {
  return measuredRun(browser, server, settings, sample, async (page, loaded) => {
    try {
      const home = await act(
        page,
        homeDrawn({ fresh: true }),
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
        { kind: 'picture', suffix: settings.livePromoSuffix },
        () => tapAt(page, tile),
        'promo card',
      );
      sample.live.push(live.at - live.tap);
    } catch (error) {
      sample.notes.add(`app navigation: ${error.message.split('\n')[0]}`);
    }
  });
}

function bareRun(browser, server, settings, sample) {
  return measuredRun(browser, server, settings, sample);
}

// ---------- heap over navigation rounds ----------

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

async function oneRound(page) {
  const start = await act(page, control('Start'), async () => {}, '"Start"');
  await act(page, homeDrawn({ fresh: true }), () => tapAt(page, start), 'home after "Start"');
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
  await act(page, control('Start', { other: true }), () => page.goBack(), 'back to "Start"');
}

async function memoryRun(browser, server, settings) {
  const tally = newTally();
  const { context, page } = await openPage(browser, settings, tally);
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
  return { readings, tally, note, growth };
}

async function bareHeap(browser, server, settings) {
  const tally = newTally();
  const { context, page } = await openPage(browser, settings, tally);
  try {
    const cdp = await context.newCDPSession(page);
    await load(page, server.origin);
    return await heapReading(page, cdp);
  } finally {
    await context.close();
  }
}

// ---------- where the start-up bytes and time go ----------

async function mapFor(server, url) {
  const { file } = await sizes(server, url);
  if (!file || !existsSync(`${file}.map`)) return null;
  return {
    code: await readFile(file, 'utf8'),
    map: JSON.parse(await readFile(`${file}.map`, 'utf8')),
  };
}

async function startBundleBreakdown(server, resources) {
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
async function profiles(browser, server, settings) {
  const tally = newTally();
  const { context, page } = await openPage(browser, settings, tally);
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
    await page.evaluate((c) => window.__bench.arm(c), homeDrawn({ fresh: true }));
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

// ---------- report ----------

function ratio(a, b) {
  return a && b ? `${(a.median / b.median).toFixed(2)}×` : 'n/a';
}

function report(ctx) {
  const { app, bare, memory, bareHeapReading, breakdown, profile, meta } = ctx;
  const s = (values) => summary(values);
  const lines = [];
  lines.push(`# Benchmark figures`, '');
  lines.push(
    `${meta.date} · ${meta.cpu} × ${meta.cores} · Chromium ${meta.chromium} · ${runs} runs each, app and bare interleaved (ABBA), one warm-up pair discarded · fresh browser context per run · median (min – max)`,
    '',
  );
  const appStart = s(app.start);
  const bareStart = s(bare.start);
  const appGz = s(app.jsGzip);
  const bareGz = s(bare.jsGzip);
  lines.push(
    table(
      ['measure', 'app', 'bare', 'app / bare'],
      [
        [
          'navigation start → "Start" visible and enabled',
          spread(appStart, ms),
          spread(bareStart, ms),
          ratio(appStart, bareStart),
        ],
        [
          'JS loaded before "Start", raw',
          spread(s(app.jsRaw), kb),
          spread(s(bare.jsRaw), kb),
          ratio(s(app.jsRaw), s(bare.jsRaw)),
        ],
        [
          'JS loaded before "Start", gzip -9',
          spread(appGz, kb),
          spread(bareGz, kb),
          ratio(appGz, bareGz),
        ],
        ['tap "Start" → eight home tiles drawn', spread(s(app.home), ms), '', ''],
        ['tap "Watch Live" → promo card drawn', spread(s(app.live), ms), '', ''],
      ],
    ),
    '',
  );
  lines.push(
    `"Drawn" means: every one of the eight tiles is laid out and each picture inside it has loaded (\`img.complete\`, non-zero natural size) and is not transparent; the card likewise for its picture. Times are \`performance.now()\` in the page, checked once per animation frame, from the first \`pointerdown\` of the tap.`,
    '',
  );

  lines.push(`## Where the time to "Start" goes (medians)`, '');
  const phaseRows = [
    ['HTML received', 'html'],
    ['start-screen scripts received', 'js'],
    ['DOMContentLoaded done (deferred bundle has run its module code)', 'dcl'],
  ].map(([label, key]) => [
    label,
    spread(s(app.phases[key] ?? []), ms),
    spread(s(bare.phases[key] ?? []), ms),
  ]);
  phaseRows.push(['"Start" visible and enabled', spread(appStart, ms), spread(bareStart, ms)]);
  lines.push(table(['moment after navigation start', 'app', 'bare'], phaseRows), '');

  lines.push(`## Heap over ${rounds} rounds`, '');
  lines.push(
    `One round: "Start" → open the drawer ("Open navigation menu") → drawer "Home" → back → back. Forced GC (\`gc()\` and \`HeapProfiler.collectGarbage\`, three times) before each reading.`,
    '',
  );
  const first = memory.readings.find((r) => r.label === 'after round 1');
  lines.push(
    table(
      ['reading', 'JS heap used', 'vs after round 1', 'DOM nodes', 'JS listeners'],
      [
        ...memory.readings.map((r) => [
          r.label,
          mb(r.used),
          first ? `${(((r.used - first.used) / first.used) * 100).toFixed(1)} %` : '',
          String(r.nodes),
          String(r.listeners),
        ]),
        ...(bareHeapReading
          ? [
              [
                'bare app after load',
                mb(bareHeapReading.used),
                '',
                String(bareHeapReading.nodes),
                String(bareHeapReading.listeners),
              ],
            ]
          : []),
      ],
    ),
    '',
  );
  if (memory.note) lines.push(`Note: ${memory.note}`, '');
  if (memory.growth?.rows.length) {
    const { before, after } = memory.growth;
    const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
    lines.push(
      `Heap snapshots (V8 and Blink objects, self sizes) after round 1 → after round ${rounds}: ${mb(before.all)} → ${mb(after.all)} (${pct(before.all, after.all)}); without compiled code ${mb(before.withoutCode)} → ${mb(after.withoutCode)} (${pct(before.withoutCode, after.withoutCode)}).`,
      '',
    );
    lines.push(
      `Largest growth between heap snapshots after round 1 and after round ${rounds} (self size, by constructor):`,
      '',
      table(
        ['constructor', 'objects added', 'bytes added'],
        memory.growth.rows.map((g) => [g.name, String(g.count), kb(g.size)]),
      ),
      '',
    );
  }

  lines.push(`## Picture requests over the rounds`, '');
  const roundList = (list) => {
    const counts = new Map();
    for (const r of list) counts.set(r, (counts.get(r) ?? 0) + 1);
    return [...counts].map(([r, n]) => (n > 1 ? `${r} (×${n})` : String(r))).join(', ');
  };
  const pictureRows = [...memory.tally.pictures].map(([url, list]) => [
    url,
    String(list.length),
    roundList(list),
  ]);
  lines.push(
    pictureRows.length
      ? table(['address', 'requests', 'in rounds'], pictureRows)
      : 'No picture was requested.',
    '',
    sameOriginPictures
      ? 'BENCH_PICTURES=same-origin: pictures came from the export itself and were not counted.'
      : "The routed pictures are answered without cache headers, so any reuse is the page's own (or the browser's in-memory image cache).",
    '',
  );
  lines.push(
    `Probe answers: ${memory.tally.probes}. Aborted outside requests: ${[...memory.tally.aborted].map(([h, n]) => `${h} × ${n}`).join(', ') || 'none'}.`,
    '',
  );

  lines.push(`## What the start screen loads before "Start" (first app run)`, '');
  lines.push(
    table(
      ['resource', 'kind', 'start', 'end', 'raw', 'gzip -9'],
      app.resourceRows.map((r) => [r.path, r.type, ms(r.start), ms(r.end), kb(r.raw), kb(r.gzip)]),
    ),
    '',
  );

  if (app.homeResources) {
    lines.push(
      `## Requested between the tap on "Start" and the tiles drawn (first app run, times from the tap)`,
      '',
    );
    lines.push(
      table(
        ['resource', 'kind', 'start', 'end'],
        app.homeResources.map((r) => [
          r.url.replace(/^http:\/\/127\.0\.0\.1:\d+/, ''),
          r.type,
          ms(r.start),
          ms(r.end),
        ]),
      ),
      '',
    );
  }

  if (breakdown.length) {
    const total = breakdown.reduce((sum, r) => sum + r.raw, 0);
    lines.push(`## Start bundle by package (source map; gzip is per package alone)`, '');
    lines.push(
      table(
        ['package', 'raw', 'share', 'gzip -9'],
        breakdown
          .slice(0, 25)
          .map((r) => [
            r.name === '(unmapped)' ? '(unmapped: module wrappers, import helpers)' : r.name,
            kb(r.raw),
            `${((r.raw / total) * 100).toFixed(1)} %`,
            kb(r.gzip),
          ]),
      ),
      '',
    );
  }
  if (profile) {
    lines.push(`## CPU self time by package (one profiled run, sampled every 0.1 ms)`, '');
    lines.push(`Up to "Start" (at ${ms(profile.startMs)} in this run):`, '');
    lines.push(
      table(
        ['package or activity', 'self time'],
        profile.startUp.slice(0, 15).map((r) => [r.name, ms(r.ms)]),
      ),
      '',
    );
    if (profile.toHome) {
      lines.push(
        `From the tap on "Start" to the eight tiles drawn (${ms(profile.homeMs)} in this run):`,
        '',
      );
      lines.push(
        table(
          ['package or activity', 'self time'],
          profile.toHome.slice(0, 12).map((r) => [r.name, ms(r.ms)]),
        ),
        '',
      );
    }
  }
  const notes = [...app.notes, ...bare.notes];
  for (const [which, sample] of [
    ['app', app],
    ['bare', bare],
  ]) {
    for (const [host, n] of sample.early)
      notes.push(`${which}: ${n} outside request(s) to ${host} before "Start" (failed unanswered)`);
  }
  const errors = [...new Set([...app.errors, ...bare.errors, ...memory.tally.errors])];
  if (notes.length || errors.length) {
    lines.push(`## Notes`, '');
    for (const n of notes) lines.push(`- ${n}`);
    for (const e of errors.slice(0, 10)) lines.push(`- console/page error: ${e.slice(0, 200)}`);
    lines.push('');
  }
  return lines.join('\n');
}

// ---------- main ----------

async function main() {
  const began = Date.now();
  const settings = await appSettings();
  log('settings', JSON.stringify(settings));
  const appOut = join(out, 'app');
  const bareOut = join(out, 'bare');
  await mkdir(out, { recursive: true });
  log('exporting the app and the bare app');
  await Promise.all([exportWeb(root, appOut), exportWeb(join(root, 'bench/bare'), bareOut)]);
  log(`exported in ${((Date.now() - began) / 1000).toFixed(0)} s`);

  const appServer = await serve(appOut);
  const bareServer = await serve(bareOut);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      '--js-flags=--expose-gc',
      // Nothing leaves the machine even if a request slipped past the routes.
      '--proxy-server=http://127.0.0.1:9',
    ],
  });
  const newSample = () => ({
    start: [],
    phases: {},
    jsRaw: [],
    jsGzip: [],
    home: [],
    live: [],
    errors: [],
    early: new Map(),
    notes: new Set(),
  });
  const app = newSample();
  const bare = newSample();
  try {
    await appRun(browser, appServer, settings, newSample());
    await bareRun(browser, bareServer, settings, newSample());
    for (let i = 0; i < runs; i++) {
      const appFirst = i % 4 === 0 || i % 4 === 3;
      for (const which of appFirst ? ['app', 'bare'] : ['bare', 'app']) {
        if (which === 'app') await appRun(browser, appServer, settings, app);
        else await bareRun(browser, bareServer, settings, bare);
      }
      log(
        `run ${i + 1}/${runs}: app "Start" ${ms(app.start.at(-1))}, bare ${ms(bare.start.at(-1))}`,
      );
    }
    app.resourceRows = [];
    for (const r of app.resources) {
      const size = await sizes(appServer, r.url).catch(() => ({ raw: 0, gzip: 0 }));
      app.resourceRows.push({ ...r, path: new URL(r.url).pathname, ...size });
    }
    log(`${rounds} navigation rounds`);
    const memory = await memoryRun(browser, appServer, settings);
    const bareHeapReading = await bareHeap(browser, bareServer, settings).catch(() => null);
    const breakdown = await startBundleBreakdown(appServer, app.resources);
    const profile = await profiles(browser, appServer, settings).catch((error) => {
      log('profile failed', error.message);
      return null;
    });
    const meta = {
      date: new Date().toISOString().slice(0, 16).replace('T', ' '),
      cpu: cpus()[0]?.model.trim() ?? 'CPU',
      cores: cpus().length,
      chromium: browser.version(),
    };
    const text = report({ app, bare, memory, bareHeapReading, breakdown, profile, meta });
    await writeFile(join(out, 'last.md'), `${text}\n`);
    console.log(text);
    log(`done in ${((Date.now() - began) / 1000).toFixed(0)} s; written to bench/out/last.md`);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
