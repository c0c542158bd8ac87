// `npm run test:tools`: a tool that cannot do its work says why and ends, with a failing exit
// code; none is left running by a server or browser it started.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Far above what a failing start takes; only a tool that hangs meets it.
const hangAfterMs = 30_000;

/** Runs `node script` in the project with `env` alone (PATH: this Node's folder unless given). */
function runTool(script, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], {
      cwd: root,
      env: { PATH: dirname(process.execPath), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), hangAfterMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, hung: signal === 'SIGKILL', output });
    });
  });
}

let emptyDir;
let exportDir;
let busy;
before(async () => {
  emptyDir = await mkdtemp(join(tmpdir(), 'no-export-'));
  exportDir = await mkdtemp(join(tmpdir(), 'export-'));
  await writeFile(join(exportDir, 'index.html'), '<p>app</p>');
  busy = createServer();
  await new Promise((done) => busy.listen(0, '127.0.0.1', done));
});
after(async () => {
  await rm(emptyDir, { recursive: true, force: true });
  await rm(exportDir, { recursive: true, force: true });
  await new Promise((done) => busy.close(done));
});

describe('a tool that fails ends', () => {
  // [case, script, its environment and the message it must print]; read once the folders exist.
  const cases = [
    ['npm run bench with no chromium on PATH', 'bench/run.mjs', () => [{}, 'No chromium on PATH']],
    [
      'npm run bench with a CHROMIUM_PATH that is no program',
      'bench/run.mjs',
      () => [
        { CHROMIUM_PATH: '/nonexistent/chromium' },
        'CHROMIUM_PATH /nonexistent/chromium is not an executable file',
      ],
    ],
    [
      'the picture drawing with no chromium on PATH',
      'scripts/draw-pictures.mjs',
      () => [{}, 'No chromium on PATH'],
    ],
    [
      "the browser tests' server with no export to serve",
      'e2e/serve.mjs',
      () => [{ E2E_DIST: emptyDir }, `No web export in ${emptyDir}`],
    ],
    [
      "the browser tests' server on a port in use",
      'e2e/serve.mjs',
      () => [{ E2E_DIST: exportDir, E2E_PORT: String(busy.address().port) }, 'EADDRINUSE'],
    ],
  ];
  for (const [name, script, given] of cases) {
    test(name, async () => {
      const [env, message] = given();
      const { code, hung, output } = await runTool(script, env);
      assert.equal(hung, false, `still running after ${hangAfterMs} ms:\n${output}`);
      assert.notEqual(code, 0, output);
      assert.ok(output.includes(message), output);
    });
  }
});
