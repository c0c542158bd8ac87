// The bench's Markdown from the measured figures; no I/O.
import { kb, mb, ms, spread, summary, table } from './stats.mjs';

function ratio(a, b) {
  return a && b ? `${(a.median / b.median).toFixed(2)}×` : 'n/a';
}

/** The main table's rows for the Android Hermes bundles. */
function nativeRows(native) {
  const size = (which, key) => native?.[which]?.[key] ?? null;
  return [
    ['raw', 'raw'],
    ['gzip -9', 'gzip'],
  ].map(([label, key]) => {
    const app = size('app', key);
    const bare = size('bare', key);
    return [
      `Android Hermes bundle, ${label}`,
      app === null ? 'n/a' : kb(app),
      bare === null ? 'n/a' : kb(bare),
      ratio(app === null ? null : { median: app }, bare === null ? null : { median: bare }),
    ];
  });
}

const signedKb = (bytes) => (bytes > 0 ? `+${kb(bytes)}` : bytes < 0 ? `-${kb(-bytes)}` : '0.0 KB');

/**
 * The Android bundles by package, app and bare side by side: the app's largest packages, then
 * any other package whose size differs between the two by `minChange` bytes or more.
 */
function nativePackageRows(native, top = 25, minChange = 10 * 1024) {
  const app = native?.app?.packages;
  const bare = native?.bare?.packages ?? {};
  if (!app) return null;
  const total = Object.values(app).reduce((sum, n) => sum + n, 0);
  const names = Object.keys(app).sort((a, b) => app[b] - app[a]);
  const shown = new Set(names.slice(0, top));
  for (const name of new Set([...names, ...Object.keys(bare)])) {
    if (Math.abs((app[name] ?? 0) - (bare[name] ?? 0)) >= minChange) shown.add(name);
  }
  return [...shown]
    .sort((a, b) => (app[b] ?? 0) - (app[a] ?? 0))
    .map((name) => [
      name,
      kb(app[name] ?? 0),
      `${(((app[name] ?? 0) / total) * 100).toFixed(1)} %`,
      name in bare ? kb(bare[name]) : '',
      signedKb((app[name] ?? 0) - (bare[name] ?? 0)),
    ]);
}

/** When the tap that worked was made, and how many taps before it the app lost. */
function firstTapCell(app) {
  if (app.taps === 0) return 'n/a';
  const gap = summary(app.firstTapAfterShown);
  return [
    spread(summary(app.firstTap), ms),
    gap ? `${ms(gap.median)} after "Start" showed` : null,
    `${app.tapsLost} of ${app.taps} taps lost`,
  ]
    .filter(Boolean)
    .join('; ');
}

/** Round numbers as "1, 2 (×3)". */
function roundList(list) {
  const counts = new Map();
  for (const r of list) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => (n > 1 ? `${r} (×${n})` : String(r))).join(', ');
}

/**
 * `meta`: date, cpu, cores, chromium, runs, rounds, sameOriginPictures, settleMs; `app`, `bare`: the
 * start-up samples; `native`: { app, bare } Hermes bundle sizes ({ raw, gzip } or { error });
 * `memory`: the heap rounds; `bareHeapReading`, `breakdown` and `profile` may be missing.
 */
export function report({ meta, app, bare, native, memory, bareHeapReading, breakdown, profile }) {
  const s = (values) => summary(values);
  const lines = [];
  lines.push(`# Benchmark figures`, '');
  lines.push(
    `${meta.date} · ${meta.cpu} × ${meta.cores} · Chromium ${meta.chromium} · ${meta.runs} runs each, app and bare interleaved (ABBA), one warm-up pair discarded · fresh browser context per run · median (min – max)`,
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
          'navigation start → first paint',
          spread(s(app.paint), ms),
          spread(s(bare.paint), ms),
          ratio(s(app.paint), s(bare.paint)),
        ],
        [
          'navigation start → the tap on "Start" that pushed home, tapped the moment "Start" shows',
          firstTapCell(app),
          '',
          '',
        ],
        [
          'that tap as the browser took it in (its event time; a page running its code hands it on later)',
          spread(s(app.firstTapMade), ms),
          '',
          '',
        ],
        ['that tap → home page title shown', spread(s(app.firstTapToHome), ms), '', ''],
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
        ...nativeRows(native),
        [
          'font files fetched by the web app',
          app.fonts ? `${kb(app.fontBytes ?? 0)} (${app.fonts.length} files)` : 'n/a',
          '',
          '',
        ],
        [
          'font files in the Android export',
          native?.app?.fontBytes === undefined ? 'n/a' : kb(native.app.fontBytes),
          native?.bare?.fontBytes === undefined ? 'n/a' : kb(native.bare.fontBytes),
          '',
        ],
        [
          'tap "Start" right after it shows → eight home tiles drawn',
          spread(s(app.home), ms),
          '',
          '',
        ],
        [
          `tap "Start" ${meta.settleMs} ms after it shows → eight home tiles drawn`,
          spread(s(app.homeSettled), ms),
          '',
          '',
        ],
        ['tap "Watch Live" → promo card drawn', spread(s(app.live), ms), '', ''],
      ],
    ),
    '',
  );
  lines.push(
    `"Drawn" means: every one of the eight tiles is laid out and each picture inside it has loaded (\`img.complete\`, non-zero natural size) and is not transparent; the card likewise for its picture. Times are \`performance.now()\` in the page, checked once per animation frame, from the first \`pointerdown\` of the tap. The Android Hermes bundle is the \`.hbc\` file of \`expo export --platform android\`.`,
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
  phaseRows.push(['first paint', spread(s(app.paint), ms), spread(s(bare.paint), ms)]);
  phaseRows.push(['"Start" visible and enabled', spread(appStart, ms), spread(bareStart, ms)]);
  lines.push(table(['moment after navigation start', 'app', 'bare'], phaseRows), '');

  lines.push(`## Heap over ${meta.rounds} rounds`, '');
  lines.push(
    `One round: "Start" → open the drawer ("Open navigation menu") → drawer "Home" → back → back (closes the drawer it finds open) → back. Forced GC (\`gc()\` and \`HeapProfiler.collectGarbage\`, three times) before each reading.`,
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
      `Heap snapshots (V8 and Blink objects, self sizes) after round 1 → after round ${meta.rounds}: ${mb(before.all)} → ${mb(after.all)} (${pct(before.all, after.all)}); without compiled code ${mb(before.withoutCode)} → ${mb(after.withoutCode)} (${pct(before.withoutCode, after.withoutCode)}).`,
      '',
    );
    lines.push(
      `Largest growth between heap snapshots after round 1 and after round ${meta.rounds} (self size, by constructor):`,
      '',
      table(
        ['constructor', 'objects added', 'bytes added'],
        memory.growth.rows.map((g) => [g.name, String(g.count), kb(g.size)]),
      ),
      '',
    );
  }

  lines.push(`## Picture requests over the rounds`, '');
  const pictureRows = memory.pictures.map(({ address, rounds }) => [
    address,
    String(rounds.length),
    roundList(rounds),
  ]);
  lines.push(
    pictureRows.length
      ? table(['address', 'requests', 'in rounds'], pictureRows)
      : 'No picture was requested.',
    '',
    meta.sameOriginPictures
      ? 'BENCH_PICTURES=same-origin: pictures came from the export itself and were not counted.'
      : "The routed pictures are answered without cache headers, so any reuse is the page's own (or the browser's in-memory image cache).",
    '',
  );
  lines.push(
    `Probe answers: ${memory.probes}. Aborted outside requests: ${memory.aborted.map(([h, n]) => `${h} × ${n}`).join(', ') || 'none'}.`,
    '',
  );

  lines.push(`## What the start screen loads before "Start" (first app run)`, '');
  lines.push(
    table(
      ['resource', 'kind', 'start', 'end', 'raw', 'gzip -9'],
      (app.resourceRows ?? []).map((r) => [
        r.path,
        r.type,
        ms(r.start),
        ms(r.end),
        kb(r.raw),
        kb(r.gzip),
      ]),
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

  if (breakdown?.length) {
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
  const nativeTable = nativePackageRows(native);
  if (nativeTable) {
    lines.push(
      `## Android Hermes bundle by package (its source map; bytecode of each package's functions)`,
      '',
      table(['package', 'app', 'share', 'bare', 'app − bare'], nativeTable),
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
  for (const which of ['app', 'bare']) {
    const failed = native?.[which]?.error;
    if (failed) notes.push(`${which}: Android export failed: ${failed}`);
  }
  for (const [which, sample] of [
    ['app', app],
    ['bare', bare],
  ]) {
    for (const [host, n] of sample.early)
      notes.push(`${which}: ${n} outside request(s) to ${host} before "Start" (failed unanswered)`);
  }
  const errors = [...new Set([...app.errors, ...bare.errors, ...memory.errors])];
  if (notes.length || errors.length) {
    lines.push(`## Notes`, '');
    for (const n of notes) lines.push(`- ${n}`);
    for (const e of errors.slice(0, 10)) lines.push(`- console/page error: ${e.slice(0, 200)}`);
    lines.push('');
  }
  return lines.join('\n');
}
