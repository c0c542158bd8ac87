// A static server for one web export on loopback, shared by the browser tests and the bench.
// No compression, so the bench gzips the bytes itself and every build is measured the same way.
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The file for a URL path, or null when it is missing or outside the export. */
async function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const path = resolve(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  if (info?.isFile()) return path;
  if (info?.isDirectory()) {
    const index = join(path, 'index.html');
    if ((await stat(index).catch(() => null))?.isFile()) return index;
  }
  return null;
}

function fail(res) {
  if (res.headersSent) res.destroy();
  else res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Cannot read file');
}

/**
 * Answers with a file found earlier. The export can be rebuilt while it is served, so the file may
 * be gone, unreadable or a folder by now: that answers 500 while no byte has gone out, and cuts
 * the response off after.
 */
async function send(res, path, method, openFile) {
  let handle;
  try {
    handle = await openFile(path);
    if (!(await handle.stat()).isFile()) throw new Error(`${path} is no longer a file`);
  } catch {
    await handle?.close().catch(() => {});
    fail(res);
    return;
  }
  // Set, not written: the headers leave with the first bytes, so a failed first read can still
  // answer 500.
  res.statusCode = 200;
  res.setHeader(
    'Content-Type',
    contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
  );
  res.setHeader('Cache-Control', 'no-cache');
  let stream = null;
  res.on('close', () => {
    stream?.destroy();
    handle.close().catch(() => {});
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  stream = handle.createReadStream({ autoClose: false });
  stream.on('error', () => fail(res));
  stream.pipe(res);
}

/**
 * Serves `dir` on `port` (0: any free one); resolves to { origin, fileOf(url), close() }.
 * `options.openFile(path)` opens a file to send (default: fs/promises `open`); tests use it to
 * change the export between finding a file and reading it.
 */
export async function serve(dir, port = 0, { openFile = (path) => open(path) } = {}) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
      const file = await fileFor(root, pathname);
      if (file) return await send(res, file, req.method, openFile);
      // Page addresses fall back to the app; a missing asset stays a 404.
      const wantsPage = !extname(pathname) || (req.headers.accept ?? '').includes('text/html');
      const index = wantsPage ? await fileFor(root, '/index.html') : null;
      if (index) return await send(res, index, req.method, openFile);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    } catch {
      fail(res);
    }
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${server.address().port}`;
  return {
    origin,
    /** The file behind a URL of this server, or null. */
    fileOf: (url) => fileFor(root, new URL(url).pathname),
    close: () =>
      new Promise((done) => {
        server.close(done);
        server.closeAllConnections();
      }),
  };
}
