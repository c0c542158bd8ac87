// `npm run test:tools`: the bench's Markdown from fixed figures.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hermesBytesByPackage, restOfFile } from './native.mjs';
import { report } from './report.mjs';
import { newSample } from './startup.mjs';

const sample = (figures) => ({ ...newSample(), ...figures });

const results = (overrides = {}) => ({
  meta: {
    date: '2026-01-02 03:04',
    cpu: 'Test CPU',
    cores: 4,
    chromium: '1.2',
    runs: 3,
    rounds: 10,
    sameOriginPictures: false,
    settleMs: 500,
  },
  app: sample({
    start: [120, 100, 140],
    paint: [30, 20, 40],
    phases: { html: [5, 7, 6] },
    jsRaw: [2048, 2048, 2048],
    jsGzip: [1024, 1024, 1024],
    home: [70, 90, 80],
    homeSettled: [50, 60, 55],
    live: [40],
    firstTap: [130, 110, 150],
    firstTapMade: [100, 90, 110],
    firstTapAfterShown: [4, 2, 6],
    firstTapToHome: [30, 20, 40],
    taps: 4,
    tapsLost: 1,
    fonts: ['http://127.0.0.1:1/assets/a.ttf', 'http://127.0.0.1:1/assets/b.ttf'],
    fontBytes: 4096,
    resourceRows: [{ path: '/', type: 'document', start: 0, end: 4, raw: 1024, gzip: 512 }],
  }),
  bare: sample({
    start: [50, 40, 60],
    paint: [60, 50, 70],
    jsRaw: [1024, 1024, 1024],
    jsGzip: [512, 512, 512],
  }),
  native: {
    app: { raw: 3 * 1024 * 1024, gzip: 1024 * 1024, fontBytes: 3072 },
    bare: { raw: 1024 * 1024, gzip: 512 * 1024, fontBytes: 0 },
  },
  memory: {
    readings: [
      { label: 'after load', used: 2 * 1024 * 1024, nodes: 60, listeners: 100 },
      { label: 'after round 1', used: 4 * 1024 * 1024, nodes: 70, listeners: 110 },
      { label: 'after round 10', used: 5 * 1024 * 1024, nodes: 70, listeners: 110 },
    ],
    note: null,
    growth: null,
    pictures: [
      { address: 'https://pictures.test/images/re.png', rounds: [1] },
      { address: 'https://pictures.test/images/wl.png', rounds: [1, 3, 3] },
    ],
    probes: 20,
    aborted: [['ads.test', 2]],
    errors: [],
  },
  bareHeapReading: { used: 1024 * 1024, nodes: 30, listeners: 90 },
  breakdown: [],
  profile: null,
  ...overrides,
});

const section = (text, heading) => {
  const from = text.indexOf(heading);
  assert.ok(from >= 0, `no ${heading}`);
  const next = text.indexOf('\n## ', from + heading.length);
  return text.slice(from, next < 0 ? undefined : next).trim();
};

describe('bench report', () => {
  test('the main table: start-up, JS, Android bundles and draw times', () => {
    const text = report(results());
    const table = text.split('\n\n')[2];
    assert.equal(
      table,
      [
        '| measure | app | bare | app / bare |',
        '| --- | --- | --- | --- |',
        '| navigation start → "Start" visible and enabled | 120.0 ms (100.0 ms – 140.0 ms) | 50.0 ms (40.0 ms – 60.0 ms) | 2.40× |',
        '| navigation start → first paint | 30.0 ms (20.0 ms – 40.0 ms) | 60.0 ms (50.0 ms – 70.0 ms) | 0.50× |',
        '| navigation start → the tap on "Start" that pushed home, tapped the moment "Start" shows | 130.0 ms (110.0 ms – 150.0 ms); 4.0 ms after "Start" showed; 1 of 4 taps lost |  |  |',
        '| that tap as the browser took it in (its event time; a page running its code hands it on later) | 100.0 ms (90.0 ms – 110.0 ms) |  |  |',
        '| that tap → home page title shown | 30.0 ms (20.0 ms – 40.0 ms) |  |  |',
        '| JS loaded before "Start", raw | 2.0 KB | 1.0 KB | 2.00× |',
        '| JS loaded before "Start", gzip -9 | 1.0 KB | 0.5 KB | 2.00× |',
        '| Android Hermes bundle, raw | 3072.0 KB | 1024.0 KB | 3.00× |',
        '| Android Hermes bundle, gzip -9 | 1024.0 KB | 512.0 KB | 2.00× |',
        '| font files fetched by the web app | 4.0 KB (2 files) |  |  |',
        '| font files in the Android export | 3.0 KB | 0.0 KB |  |',
        '| tap "Start" right after it shows → eight home tiles drawn | 80.0 ms (70.0 ms – 90.0 ms) |  |  |',
        '| tap "Start" 500 ms after it shows → eight home tiles drawn | 55.0 ms (50.0 ms – 60.0 ms) |  |  |',
        '| tap "Watch Live" → promo card drawn | 40.0 ms |  |  |',
      ].join('\n'),
    );
    assert.match(
      text.split('\n\n')[1],
      /^2026-01-02 03:04 · Test CPU × 4 · Chromium 1\.2 · 3 runs/,
    );
  });

  test('heap readings against round 1, and the bare app after load', () => {
    assert.equal(
      section(report(results()), '## Heap over 10 rounds').split('\n\n')[2],
      [
        '| reading | JS heap used | vs after round 1 | DOM nodes | JS listeners |',
        '| --- | --- | --- | --- | --- |',
        '| after load | 2.00 MB | -50.0 % | 60 | 100 |',
        '| after round 1 | 4.00 MB | 0.0 % | 70 | 110 |',
        '| after round 10 | 5.00 MB | 25.0 % | 70 | 110 |',
        '| bare app after load | 1.00 MB |  | 30 | 90 |',
      ].join('\n'),
    );
  });

  test('picture requests with their rounds, probes and aborted hosts', () => {
    const pictures = section(report(results()), '## Picture requests over the rounds');
    assert.ok(pictures.includes('| https://pictures.test/images/re.png | 1 | 1 |'));
    assert.ok(pictures.includes('| https://pictures.test/images/wl.png | 3 | 1, 3 (×2) |'));
    assert.ok(pictures.includes('Probe answers: 20. Aborted outside requests: ads.test × 2.'));
  });

  test('without a first-tap run its rows show n/a', () => {
    const table = report(results({ app: sample({ start: [120] }) }))
      .split('\n\n')[2]
      .split('\n');
    assert.deepEqual(table.slice(4, 7), [
      '| navigation start → the tap on "Start" that pushed home, tapped the moment "Start" shows | n/a |  |  |',
      '| that tap as the browser took it in (its event time; a page running its code hands it on later) | n/a |  |  |',
      '| that tap → home page title shown | n/a |  |  |',
    ]);
  });

  test('a failed Android export shows n/a and is noted; missing figures show n/a', () => {
    const text = report(
      results({
        native: {
          app: { error: 'npx expo export failed: Unable to resolve module' },
          bare: { raw: 1024, gzip: 512 },
        },
        bare: sample({}),
      }),
    );
    const table = text.split('\n\n')[2].split('\n');
    assert.equal(
      table[2],
      '| navigation start → "Start" visible and enabled | 120.0 ms (100.0 ms – 140.0 ms) | n/a | n/a |',
    );
    assert.equal(
      table[3],
      '| navigation start → first paint | 30.0 ms (20.0 ms – 40.0 ms) | n/a | n/a |',
    );
    assert.equal(table[9], '| Android Hermes bundle, raw | n/a | 1.0 KB | n/a |');
    assert.ok(
      section(text, '## Notes').includes(
        '- app: Android export failed: npx expo export failed: Unable to resolve module',
      ),
    );
  });
});

describe('Android bundle by package', () => {
  test('each segment owns the bytecode up to the next; the rest of the file is its own row', () => {
    // Three functions' code: react-native 0-10, the app's kit 10-25, react-native 25-40.
    const map = {
      version: 3,
      sources: [
        '/node_modules/react-native/Libraries/Core/setUp.js',
        '/src/kit/icons.tsx',
        '/node_modules/react-native/index.js',
      ],
      names: [],
      mappings: 'AAAA,UCAA,eCAA,e',
    };
    assert.deepEqual(hermesBytesByPackage(map, 100), [
      { name: restOfFile, raw: 60 },
      { name: 'react-native', raw: 25 },
      { name: '(app) src/kit', raw: 15 },
    ]);
  });

  test('app and bare side by side, with what differs between them beyond the top rows', () => {
    const k = 1024;
    const text = report(
      results({
        native: {
          app: {
            raw: 300 * k,
            gzip: 100 * k,
            packages: {
              'react-native': 150 * k,
              [restOfFile]: 100 * k,
              expo: 38 * k,
              color: 12 * k,
            },
          },
          bare: {
            raw: 200 * k,
            gzip: 80 * k,
            packages: { 'react-native': 140 * k, [restOfFile]: 40 * k, 'left-pad': 20 * k },
          },
        },
      }),
    );
    const rows = section(text, '## Android Hermes bundle by package').split('\n\n')[1];
    assert.equal(
      rows,
      [
        '| package | app | share | bare | app − bare |',
        '| --- | --- | --- | --- | --- |',
        '| react-native | 150.0 KB | 50.0 % | 140.0 KB | +10.0 KB |',
        `| ${restOfFile} | 100.0 KB | 33.3 % | 40.0 KB | +60.0 KB |`,
        '| expo | 38.0 KB | 12.7 % |  | +38.0 KB |',
        '| color | 12.0 KB | 4.0 % |  | +12.0 KB |',
        '| left-pad | 0.0 KB | 0.0 % | 20.0 KB | -20.0 KB |',
      ].join('\n'),
    );
  });

  test('no table without the source maps', () => {
    assert.ok(!report(results()).includes('## Android Hermes bundle by package'));
  });
});
