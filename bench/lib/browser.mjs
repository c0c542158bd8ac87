// The browser side every measure shares: the system Chromium, one phone context per run, and
// in-page conditions (bench/lib/page.mjs) armed before an action and awaited after it.
import { chromium } from '@playwright/test';

import { chromiumPath, phoneContext, quietChromiumArgs } from '../../scripts/chromium.mjs';
import { installBenchHelpers } from './page.mjs';
import { isolate, loopback } from './routing.mjs';

const stepTimeout = 15_000;

export const tileNames = [
  'Collect Rewards',
  'Watch Live',
  'Upcoming Sports',
  'QVR Sports info..',
  'QVR TV Programs',
  'Upcoming Games',
  'Download QVR TV',
  'Play IPL Quiz',
];

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      '--js-flags=--expose-gc',
      // Nothing leaves the machine even if a request slipped past the routes.
      '--proxy-server=http://127.0.0.1:9',
    ],
  });
}

/** A fresh context and page; `page.isolate()` turns the routes on. */
export async function openPage(browser, hosts, tally) {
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
    await isolate(context, hosts, tally);
  };
  page.on('pageerror', (error) => tally.errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') tally.errors.push(message.text());
  });
  return { context, page };
}

export function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), stepTimeout);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Arms an in-page condition, runs the action, and resolves once the condition holds. */
export async function act(page, condition, action, what) {
  await page.evaluate((c) => window.__bench.arm(c), condition);
  await action();
  return withTimeout(
    page.evaluate(() => window.__bench.result()),
    what,
  );
}

export const control = (name, extra = {}) => ({ kind: 'control', name, stable: true, ...extra });

export const homeDrawn = (extra) => ({
  kind: 'all',
  parts: [control('Open navigation menu', extra), { kind: 'tiles', names: tileNames }],
});

export async function tapAt(page, point) {
  await page.touchscreen.tap(point.x, point.y);
}
