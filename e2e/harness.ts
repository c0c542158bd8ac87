/**
 * The browser tests' `test`: the app runs cut off from the outside world.
 * - Every request to a host other than loopback is aborted, unless a test answers it with
 *   `routeHost(page or context, host glob, handler)`, e.g. with `serveFixture`.
 * - Console errors and page errors fail the test when it ends; `test.use({ allowedErrors })`
 *   lets through those matching one of its patterns (a console line reads "text (url)").
 * - `openApp(page)` loads the app and waits for its start screen.
 */
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';

import { startButton } from './fixtures/locators';

export { expect };

export type RouteHandler = (route: Route, request: Request) => Promise<unknown> | unknown;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isOutside(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') && !loopbackHosts.has(url.hostname)
  );
}

/** A host glob as a test on host names: `*` stands for any run of characters. */
export function hostMatcher(hostOrGlob: string): (url: URL) => boolean {
  const escaped = hostOrGlob
    .toLowerCase()
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const pattern = new RegExp(`^${escaped}$`);
  return (url) => pattern.test(url.hostname);
}

/** Answers the requests to matching outside hosts with `handler` instead of aborting them. */
export async function routeHost(
  target: Page | BrowserContext,
  hostOrGlob: string,
  handler: RouteHandler,
): Promise<void> {
  const matches = hostMatcher(hostOrGlob);
  await target.route((url) => isOutside(url) && matches(url), handler);
}

/** Answers a routed request with a file's bytes. */
export function serveFixture(route: Route, filePath: string, contentType: string): Promise<void> {
  return route.fulfill({ status: 200, path: filePath, contentType });
}

/** Opens the app at its root and returns the start screen's "Start" button once it shows. */
export async function openApp(page: Page): Promise<Locator> {
  await page.goto('/');
  const start = startButton(page);
  await expect(start).toBeVisible();
  return start;
}

type Options = { allowedErrors: RegExp[] };

export const test = base.extend<Options>({
  allowedErrors: [[], { option: true }],

  context: async ({ context }, provide) => {
    await context.route(isOutside, (route) => route.abort('internetdisconnected'));
    await provide(context);
  },

  page: async ({ page, allowedErrors }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      errors.push(url ? `${message.text()} (${url})` : message.text());
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));

    await provide(page);

    const unexpected = errors.filter(
      (line) => !allowedErrors.some((pattern) => pattern.test(line)),
    );
    expect(unexpected, 'console and page errors').toEqual([]);
  },
});
