// Draws the start screen in Node: a Metro server of this project's own, on loopback and
// offline, bundles `prerender.tsx` for Node, and the bundle's render is run here.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';

const entry = 'prerender.bundle';

/**
 * What Expo's CLI asks Metro for when it renders on the server: the web platform resolved and
 * transformed for Node (`environment=node`), which leaves Node's own packages (react, react-dom)
 * to Node's require.
 */
export const bundleQuery = (dev) =>
  new URLSearchParams({
    platform: 'web',
    dev: String(dev),
    minify: 'false',
    lazy: 'false',
    'transform.environment': 'node',
    'resolver.environment': 'node',
    'transform.asyncRoutes': 'false',
  });

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** `expo start` on loopback; its whole process group is stopped by `stop`. */
async function startMetro(projectRoot) {
  const port = await freePort();
  const cli = createRequire(join(projectRoot, 'package.json')).resolve('expo/bin/cli');
  const child = spawn(
    process.execPath,
    [cli, 'start', '--localhost', '--port', String(port), '--clear'],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    process.kill(-child.pid, 'SIGTERM');
    await exited;
  };
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (child.exitCode !== null) {
      throw new Error(`The Metro server stopped before it was ready:\n${output}`);
    }
    try {
      const status = await (await fetch(`${origin}/status`)).text();
      if (status === 'packager-status:running') return { origin, stop, output: () => output };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The Metro server was not ready within 120 s:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Bundles the render entry for Node and runs it: the start screen's markup and the app
 * registry's style element. `dev` renders with the development build of the app and React.
 */
export async function renderStartScreen(projectRoot, { dev = false } = {}) {
  const metro = await startMetro(projectRoot);
  let source;
  try {
    const response = await fetch(`${metro.origin}/${entry}?${bundleQuery(dev)}`);
    source = await response.text();
    if (!response.ok) {
      throw new Error(`Metro could not bundle ${entry} for Node (${response.status}):\n${source}`);
    }
  } finally {
    await metro.stop();
  }
  // Expo's serializer writes a Node bundle's entry call as the module's exports.
  if (!/^module\.exports = __r\(/m.test(source)) {
    throw new Error(
      `the Node bundle of ${entry} does not export its entry (no "module.exports = __r(")`,
    );
  }
  const dir = join(projectRoot, 'node_modules', '.cache', 'prerender');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `start-screen-${dev ? 'dev' : 'prod'}.cjs`);
  writeFileSync(file, source);
  // React and react-dom come from Node's require: the same build as the page's bundle.
  process.env.NODE_ENV = dev ? 'development' : 'production';
  const rendered = await createRequire(file)(file).renderStartScreen();
  return rendered;
}
