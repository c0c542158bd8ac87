import { writeFile } from 'node:fs/promises';

import { test } from '../harness';
import { runSoak, type SoakReport } from './walk';

// The short form of `npm run soak`, which sets these for the full walk.
const seed = Number(process.env.SOAK_SEED || 20240611);
const steps = Number(process.env.SOAK_STEPS || 120);
// The short walk reads the heap more often, so that its trend rule has readings enough.
const heapEvery = Number(process.env.SOAK_HEAP_EVERY || 20);

// The walk checks console lines itself, step by step; offline request failures are expected.
test.use({ allowedErrors: [/^Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/] });
// The trace recorder reads every element's attributes, and the Attr nodes it makes count as DOM
// nodes in the start screen's readings.
test.use({ trace: 'off' });

test(`robustness walk: ${steps} random actions, seed ${seed}`, async ({ page, context }) => {
  test.setTimeout(30_000 + steps * 2_000);
  let report: SoakReport | undefined;
  try {
    report = await runSoak(page, context, { seed, steps, heapEvery });
  } catch (error) {
    report = (error as { report?: SoakReport }).report;
    throw error;
  } finally {
    if (report && process.env.SOAK_REPORT) {
      await writeFile(process.env.SOAK_REPORT, JSON.stringify(report, null, 2));
    }
    if (report && !process.env.SOAK_QUIET) {
      const heap = report.heap.map(
        ({ step, usedBytes }) => `${step}: ${(usedBytes / 1e6).toFixed(2)}`,
      );
      const start = report.startScreenCounters;
      const counts = start
        ? `; start screen ${start.nodes} nodes, ${start.listeners} listeners, ${start.visits} visits`
        : '';
      console.log(
        `soak seed ${seed}, ${steps} steps, ${report.result}; heap MB ${heap.join(', ')}${counts}`,
      );
    }
  }
});
