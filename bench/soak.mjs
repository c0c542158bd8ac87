// `npm run soak`: the robustness walk at full length. Builds the web export into bench/out/soak,
// runs e2e/soak/walk.e2e.ts on it with SOAK_STEPS (default 500) and SOAK_SEED, and prints the seed,
// the step count, the result and the heap readings. SOAK_NO_BUILD=1 reuses the last export.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench/out');
const dist = join(out, 'soak');
const reportPath = join(out, 'soak-report.json');
const seed = process.env.SOAK_SEED || '20240611';
const steps = process.env.SOAK_STEPS || '500';
const port = process.env.SOAK_PORT || '4179';

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('close', (code) => resolve(code ?? 1));
  });
}

async function exportWeb() {
  // A bundler cache of its own: the export clears it, and others may be building at the same time.
  const tmp = join(out, '.tmp', 'soak');
  await mkdir(tmp, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  delete env.PICTURE_BASE;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
  const code = await run('npx', args, env);
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
}

const mb = (bytes) => (bytes / 1e6).toFixed(2);

function print(report) {
  console.log(`\nseed ${report.seed}, ${report.steps} steps: ${report.result}`);
  if (report.failure) console.log(report.failure);
  console.log('heap after forced GC (step: MB, pages on the stack):');
  for (const { step, usedBytes, pages } of report.heap) {
    console.log(`  ${String(step).padStart(4)}: ${mb(usedBytes)} MB, ${pages}`);
  }
  console.log(`heap rule: ${report.heapRule}`);
  if (report.heapDetail) console.log(`heap: ${report.heapDetail}`);
  const counters = report.startScreenCounters;
  if (counters) {
    console.log(
      `start screen alone: ${counters.nodes} DOM nodes, ${counters.listeners} listeners, ` +
        `no more at any of the ${counters.visits} returns to it`,
    );
  }
  console.log(`deepest stack: ${report.deepestStack} pages`);
  const { all, severalHomes } = report.reloads;
  console.log(
    `reloads on coming back online: ${all}, ${severalHomes} of them with several home pages`,
  );
  console.log(
    'push messages: none sent; the browser has no push client, so no message, malformed or not, ' +
      'can reach the app here (the jest suite feeds malformed ones to the handlers)',
  );
  const actions = Object.entries(report.actions).sort(([, a], [, b]) => b - a);
  console.log(`actions: ${actions.map(([label, count]) => `${label} ${count}`).join(', ')}`);
}

if (!process.env.SOAK_NO_BUILD) await exportWeb();
await rm(reportPath, { force: true });
const code = await run(
  'npx',
  [
    'playwright',
    'test',
    'e2e/soak/walk.e2e.ts',
    '--reporter=line',
    '--output',
    join(out, 'soak-results'),
  ],
  {
    ...process.env,
    E2E_DIST: dist,
    E2E_PORT: port,
    SOAK_SEED: seed,
    SOAK_STEPS: steps,
    SOAK_HEAP_EVERY: '50',
    SOAK_REPORT: reportPath,
    SOAK_QUIET: '1',
  },
);
const report = await readFile(reportPath, 'utf8').then(JSON.parse, () => null);
if (report) print(report);
else console.log(`seed ${seed}, ${steps} steps: no report (playwright exit ${code})`);
process.exit(code);
