// The development build, whose React names every mismatch between the page's markup and the
// first render: exported and pre-rendered here into a folder of its own, with a bundler cache of
// its own, and served apart from the export the other tests use.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '../../scripts/static-server.mjs';
import { heading, startButton, titles } from '../fixtures/locators';
import { answerOutsideEmpty } from '../fixtures/screens';
import { expect, test } from '../harness';
import { hydrated } from './hydration';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', failed);
    child.on('close', (code) =>
      code === 0 ? done() : failed(new Error(`${args.join(' ')} failed:\n${output}`)),
    );
  });
}

test.describe('the development build', () => {
  let folder = '';
  let server: Awaited<ReturnType<typeof serve>> | undefined;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    folder = await mkdtemp(join(tmpdir(), 'qvr-dev-export-'));
    const dist = join(folder, 'dist');
    const env = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: folder };
    // A few workers: the other browser tests run meanwhile.
    const args = ['export', '--dev', '--platform', 'web', '--output-dir', dist, '--clear'];
    await run('npx', ['expo', ...args, '--max-workers', '4'], env);
    await run(process.execPath, ['scripts/prerender.mjs', dist, '--dev'], env);
    server = await serve(dist, 0);
  });

  test.afterAll(async () => {
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  test('hydrates the pre-rendered start screen with no mismatch reported', async ({ page }) => {
    if (!server) throw new Error('no server');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    // The development runtime's reload sockets: open, and silent, as a dev server's would be.
    await page.routeWebSocket(/\/(hot|message)$/, () => {});
    await answerOutsideEmpty(page);
    await page.goto(server.origin);
    await expect(startButton(page)).toBeVisible();
    await hydrated(page);
    expect(warnings).toEqual([]);
    const reactOwnsStart = await startButton(page).evaluate((node) =>
      Object.keys(node).some((key) => key.startsWith('__reactFiber$')),
    );
    expect(reactOwnsStart).toBe(true);
    await startButton(page).tap();
    await expect(heading(page, titles.home)).toBeVisible();
  });
});
