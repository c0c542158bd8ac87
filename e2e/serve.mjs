// Serves a web export on loopback for the browser tests: E2E_DIST (default dist), E2E_PORT (default 4173).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../scripts/static-server.mjs';

const root = process.env.E2E_DIST || 'dist';
// Without an export every page is a 404, and Playwright would wait out its start-up time-out.
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web export in ${root}: run npm run export:web first.`);
  process.exit(1);
}
const { origin } = await serve(root, Number(process.env.E2E_PORT || 4173));
console.log(`Serving ${root} on ${origin}/`);
