// A static server for one web export on loopback, shared by the browser tests and the bench: sirv
// behind Node's http. No compression, so the bench gzips the bytes itself and every build is
// measured the same way.
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import sirv from 'sirv';

function fail(res) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) res.removeHeader(name);
  res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Cannot read file');
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/**
 * The export can be rebuilt while it is served, and sirv writes its head (with the length it
 * measured) before it opens the file. Here the head leaves with the first bytes and without a
 * length, so a file gone, unreadable or a folder by then still answers 500, one that changed
 * length comes whole, and a failure after the first bytes cuts the response off.
 */
function guard(res) {
  const writeHead = res.writeHead;
  // Node writes the head through writeHead itself when the first bytes go out.
  res.writeHead = (status, headers = {}) => {
    res.writeHead = writeHead;
    res.statusCode = status;
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() !== 'content-length') res.setHeader(name, value);
    }
    return res;
  };
  res.on('pipe', (file) => {
    file.on('error', () => fail(res));
    // A client that goes away early leaves the file open otherwise.
    res.on('close', () => file.destroy());
  });
}

/** The file behind a URL path, as the server finds it, or null. */
async function fileFor(root, pathname) {
  let path;
  try {
    path = resolve(join(root, decodeURIComponent(pathname)));
  } catch {
    return null;
  }
  if (path !== root && !path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  if (info?.isFile()) return path;
  const index = join(path, 'index.html');
  return info?.isDirectory() && (await stat(index).catch(() => null))?.isFile() ? index : null;
}

/**
 * Serves `dir` on `port` (0: any free one); resolves to { origin, fileOf(url), close() }.
 * `options` go to sirv; its `setHeaders(res, pathname, stats)` runs between finding a file and
 * reading it.
 */
export async function serve(dir, port = 0, options = {}) {
  const root = resolve(dir);
  // dev: looks each file up when asked for, so a rebuilt export is served as it is now.
  const files = sirv(root, { dev: true, etag: false, ...options });
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    guard(res);
    res.setHeader('Cache-Control', 'no-cache');
    const pathname = (req.url ?? '/').split(/[?#]/)[0];
    try {
      files(req, res, () => {
        // Page addresses fall back to the app; a missing asset stays a 404.
        if (extname(pathname) && !(req.headers.accept ?? '').includes('text/html')) {
          notFound(res);
          return;
        }
        req.url = '/index.html';
        files(req, res, () => notFound(res));
      });
    } catch {
      // sirv stats the file it found: gone by then, it throws.
      fail(res);
    }
  });
  // A port in use rejects here instead of throwing later from the server's error event.
  await new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', failed);
      done();
    });
  });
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
