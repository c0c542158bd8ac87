// `npm run bench`: builds the app and the bare app in bench/bare (web and Android), then measures
// both in the system Chromium and prints Markdown (also written to bench/out/last.md).
// It measures only; nothing here passes or fails on a figure.
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../scripts/chromium.mjs';
import { serve } from '../scripts/static-server.mjs';
import { cpuProfiles, startBundleBreakdown } from './lib/attribution.mjs';
import { launch } from './lib/browser.mjs';
import { buildEnv, exportAll, out, outputs } from './lib/build.mjs';
import { drawTimes, settledTapRun, settleMs } from './lib/draw.mjs';
import { firstTapRun } from './lib/firstTap.mjs';
import { hermesBundle } from './lib/native.mjs';
import { report } from './lib/report.mjs';
import { bareHeap, heapRounds } from './lib/rounds.mjs';
import { benchHosts } from './lib/routing.mjs';
import { ms } from './lib/stats.mjs';
import { withOpened } from './lib/opened.mjs';
import { measuredRun, newSample, resourceRows } from './lib/startup.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 16));
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS || 100));
const sameOriginPictures = process.env.BENCH_PICTURES === 'same-origin';

const log = (...parts) => console.error('[bench]', ...parts);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

async function main() {
  // Before a minute of exports: a machine without Chromium learns it at once.
  chromiumPath();
  const began = Date.now();
  const env = buildEnv({ sameOriginPictures });
  const hosts = benchHosts(env);
  log('hosts', JSON.stringify(hosts));
  log('exporting the app and the bare app, web and Android');
  const built = await exportAll(env);
  log(`exported in ${seconds(began)}`);
  const native = {};
  for (const which of ['app', 'bare']) {
    const { error } = built.android[which];
    native[which] = error
      ? { error }
      : await hermesBundle(outputs.android[which]).catch((e) => ({ error: e.message }));
  }

  await withOpened((open) => measure(open, { began, hosts, native }));
}

async function measure(open, { began, hosts, native }) {
  const appServer = await open(serve(outputs.web.app));
  const bareServer = await open(serve(outputs.web.bare));
  const browser = await open(launch());
  const app = newSample();
  const bare = newSample();
  const appRun = (sample) =>
    measuredRun(browser, appServer, hosts, sample, (page, loaded) =>
      drawTimes(page, loaded, hosts, sample),
    );
  const bareRun = (sample) => measuredRun(browser, bareServer, hosts, sample);
  // One warm-up pair, then app and bare in ABBA order.
  await appRun(newSample());
  await bareRun(newSample());
  for (let i = 0; i < runs; i++) {
    const appFirst = i % 4 === 0 || i % 4 === 3;
    for (const which of appFirst ? ['app', 'bare'] : ['bare', 'app']) {
      await (which === 'app' ? appRun(app) : bareRun(bare));
    }
    // Apart from the pair, so the tap's load does not sit between app and bare.
    await firstTapRun(browser, appServer, hosts, app);
    await settledTapRun(browser, appServer, hosts, app);
    log(`run ${i + 1}/${runs}: app "Start" ${ms(app.start.at(-1))}, bare ${ms(bare.start.at(-1))}`);
  }
  app.resourceRows = await resourceRows(appServer, app.resources);
  app.fontBytes = (
    await resourceRows(
      appServer,
      (app.fonts ?? []).map((url) => ({ url })),
    )
  ).reduce((sum, row) => sum + row.raw, 0);
  log(`${rounds} navigation rounds`);
  const memory = await heapRounds(browser, appServer, hosts, rounds);
  const bareHeapReading = await bareHeap(browser, bareServer, hosts).catch(() => null);
  const breakdown = await startBundleBreakdown(appServer, app.resources);
  const profile = await cpuProfiles(browser, appServer, hosts).catch((error) => {
    log('profile failed', error.message);
    return null;
  });
  const meta = {
    date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    cpu: cpus()[0]?.model.trim() ?? 'CPU',
    cores: cpus().length,
    chromium: browser.version(),
    runs,
    rounds,
    sameOriginPictures,
    settleMs,
  };
  const text = report({ meta, app, bare, native, memory, bareHeapReading, breakdown, profile });
  await writeFile(join(out, 'last.md'), `${text}\n`);
  console.log(text);
  log(`done in ${seconds(began)}; written to bench/out/last.md`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
