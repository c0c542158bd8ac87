import type { Page } from '@playwright/test';

/** The start bundle's address in the exported page (the later pages' chunk is another file). */
export const startBundle = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/**
 * Resolves once the hydrated app has taken the press the page's own script held: from then on
 * the screen answers presses itself.
 */
export async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(() => !('__takeHeldPress' in globalThis));
  // The commit's later effects and the provider's measurement settle within two frames.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))),
      ),
  );
}

/** The exported page as a client-rendered one: its root empty and no hydration asked for. */
export function clientRenderedPage(html: string): string {
  const rendered = html
    .replace(/<div id="root">[\s\S]*?<\/div>(\s*<script src=)/, '<div id="root"></div>$1')
    .replace('globalThis.__EXPO_ROUTER_HYDRATE__=true;', '');
  if (rendered === html || !rendered.includes('<div id="root"></div>')) {
    throw new Error('The exported page has no pre-rendered root to empty');
  }
  return rendered;
}

/**
 * Holds the start bundle back until `release` is called: until then the page is what its HTML
 * draws, with no script of the app run.
 */
export async function holdStartBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(startBundle, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The root's tree as the browser holds it: tags, attributes and texts, each style attribute as
 * the browser reads it back (the server writes `padding-top:0px;…`, the client `padding: 0px;`).
 */
export function rootTree(page: Page): Promise<string> {
  return page.evaluate(() => {
    const lines: string[] = [];
    const walk = (node: Node, depth: number) => {
      const indent = ' '.repeat(depth);
      if (node instanceof HTMLElement) {
        const attributes = Array.from(node.attributes)
          .map(({ name, value }) => `${name}="${name === 'style' ? node.style.cssText : value}"`)
          .sort();
        lines.push(`${indent}<${node.localName} ${attributes.join(' ')}>`);
        node.childNodes.forEach((child) => walk(child, depth + 1));
      } else if (node.nodeType === Node.TEXT_NODE) {
        lines.push(`${indent}${JSON.stringify(node.textContent)}`);
      }
    };
    const root = document.getElementById('root');
    if (root) walk(root, 0);
    return lines.join('\n');
  });
}
