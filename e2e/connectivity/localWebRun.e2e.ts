// The local web run (`npm run web`) on a machine without internet: its build settings point the
// pictures and the probe at the page's own server. Built here with those settings into a folder
// of its own and served apart from the export the other tests use.
import type { Request } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serve } from '../../scripts/static-server.mjs';
import { probeHost } from '../fixtures/hosts';
import { heading, offlineDialog, startButton, titles } from '../fixtures/locators';
import { expect, test } from '../harness';

/** The settings `npm run web` sets before its command, e.g. `PICTURE_BASE=/pictures`. */
async function localRunSettings(): Promise<Record<string, string>> {
  const { scripts } = JSON.parse(await readFile('package.json', 'utf8')) as {
    scripts: { web: string };
  };
  const settings: Record<string, string> = {};
  for (const word of scripts.web.split(/\s+/)) {
    const setting = /^([A-Z_]+)=(.*)$/.exec(word);
    if (!setting?.[1] || setting[2] === undefined) break;
    settings[setting[1]] = setting[2];
  }
  return settings;
}

/** `expo export` for the web into `folder`/dist, with a bundler cache of its own under `folder`. */
function exportWeb(folder: string, settings: Record<string, string>): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', join(folder, 'dist')];
  // A few workers: the other browser tests run meanwhile.
  args.push('--clear', '--max-workers', '4');
  return new Promise((done, failed) => {
    const child = spawn('npx', args, {
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', TMPDIR: folder },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', failed);
    child.on('close', (code) =>
      code === 0 ? done() : failed(new Error(`expo export failed:\n${output}`)),
    );
  });
}

const tilePictures = ['d', 'gs', 'pq', 'qvr', 're', 'ug', 'up', 'wl'].map(
  (name) => `/pictures/${name}.png`,
);

test.describe('the local web run', () => {
  test.describe.configure({ mode: 'serial' });

  let folder = '';
  let settings: Record<string, string> = {};
  let server: Awaited<ReturnType<typeof serve>> | undefined;

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    settings = await localRunSettings();
    folder = await mkdtemp(join(tmpdir(), 'local-web-run-'));
    await exportWeb(folder, settings);
    server = await serve(join(folder, 'dist'));
  });

  test.afterAll(async () => {
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  test('with every outside request refused, "Start" leads to home with its pictures and no dialog', async ({
    page,
  }) => {
    if (!server) throw new Error('no server');
    const { origin } = server;
    const outside: string[] = [];
    const pictures = new Map<string, number>();
    page.on('request', (request) => {
      if (!request.url().startsWith(origin)) outside.push(request.url());
    });
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.startsWith('/pictures/')) pictures.set(pathname, response.status());
    });
    // Without a probe address of its own, the web probe asks the public host.
    const probeAddress = new URL(settings.WEB_PROBE_ADDRESS ?? `https://${probeHost}/`, origin);
    const isProbe = (request: Request) => request.url() === probeAddress.href;
    const probed = Promise.race([
      page.waitForEvent('requestfinished', isProbe),
      page.waitForEvent('requestfailed', isProbe),
    ]);

    await page.goto(`${origin}/`);
    await startButton(page).click();
    await expect(heading(page, titles.home)).toBeVisible();
    await probed;
    // Let the probe's answer and the page stack run their course.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))),
    );
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect.poll(() => [...pictures.keys()].sort()).toEqual(tilePictures);
    expect([...new Set(pictures.values())]).toEqual([200]);
    expect(outside).toEqual([]);
  });
});
