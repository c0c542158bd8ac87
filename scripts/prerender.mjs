// Draws the start screen into the web export's page, so that it paints before any script runs.
// Part of `npm run export:web`; fails, naming what broke, rather than leave the page empty.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { checkExportedPage, pageWithStartScreen, startScreenStyles } from './prerender/page.mjs';
import { renderStartScreen } from './prerender/render.mjs';

const projectRoot = resolve(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(projectRoot, 'dist'));
const dev = process.argv.includes('--dev');

try {
  const pageFile = join(dist, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  checkExportedPage(page);
  const { markup, styleElement } = await renderStartScreen(projectRoot, { dev });
  if (!markup.includes('>Start<')) {
    throw new Error(`The start screen drawn in Node has no "Start": ${markup.slice(0, 200)}`);
  }
  const styles = startScreenStyles(styleElement, markup);
  writeFileSync(pageFile, pageWithStartScreen(page, { markup, styles: styles.element }));
  console.log(
    `Start screen drawn into ${pageFile}: ${markup.length} characters of markup, ` +
      `${styles.kept} of ${styles.rules} style rules`,
  );
} catch (error) {
  console.error(`The start screen could not be pre-rendered: ${error?.stack ?? error}`);
  process.exit(1);
}
