// Serves a web export on loopback for the browser tests: E2E_DIST (default dist), E2E_PORT (default 4173).
import { serve } from '../scripts/static-server.mjs';

const root = process.env.E2E_DIST || 'dist';
const { origin } = await serve(root, Number(process.env.E2E_PORT || 4173));
console.log(`Serving ${root} on ${origin}/`);
