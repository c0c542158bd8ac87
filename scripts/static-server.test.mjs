// `npm run test:tools`: the static server on loopback, with the export changing under it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { mkdir, mkdtemp, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, mock, test } from 'node:test';

import { serve } from './static-server.mjs';

let dir;

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(join(dir, 'index.html'), '<p>app</p>');
  await mkdir(join(dir, '_expo'));
  await writeFile(join(dir, '_expo/app.js'), 'run();');
});

after(() => rm(dir, { recursive: true, force: true }));

async function get(server, path, init) {
  const response = await fetch(`${server.origin}${path}`, init);
  return { status: response.status, type: response.headers.get('content-type'), response };
}

async function body(server, path, init) {
  const { status, response } = await get(server, path, init);
  return { status, text: await response.text() };
}

/** A request sent as written: fetch would resolve the dot segments before sending. */
function rawGet(server, path) {
  return new Promise((done, failed) => {
    request(`${server.origin}/`, { path }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => done({ status: response.statusCode, text }));
    })
      .on('error', failed)
      .end();
  });
}

/** Files of the export that this process holds open (Linux). */
async function openFiles() {
  const links = await Promise.all(
    (await readdir('/proc/self/fd')).map((fd) => readlink(`/proc/self/fd/${fd}`).catch(() => '')),
  );
  return links.filter((link) => link.startsWith(dir));
}

/** Waits for the server to let go of every file it read; fails with the ones still open. */
async function allClosed() {
  for (let tries = 0; tries < 50 && (await openFiles()).length > 0; tries++) {
    await new Promise((done) => setTimeout(done, 20));
  }
  assert.deepEqual(await openFiles(), []);
}

describe('serving an export', () => {
  let server;
  before(async () => {
    server = await serve(dir);
  });
  after(() => server.close());

  for (const [path, accept, status, text] of [
    ['/', '*/*', 200, '<p>app</p>'],
    ['/_expo/app.js', '*/*', 200, 'run();'],
    ['/_expo/app.js?v=2', '*/*', 200, 'run();'],
    ['/_expo/missing.js', '*/*', 404, 'Not found'],
    ['/home', '*/*', 200, '<p>app</p>'],
    ['/live/image.png', 'text/html', 200, '<p>app</p>'],
    ['/%E0%A4%A', '*/*', 200, '<p>app</p>'],
  ]) {
    test(`${path} (accept ${accept}) answers ${status}`, async () => {
      assert.deepEqual(await body(server, path, { headers: { accept } }), { status, text });
    });
  }

  test('a second server on its port fails to start, and the first keeps serving', async () => {
    const port = Number(new URL(server.origin).port);
    await assert.rejects(serve(dir, port), { code: 'EADDRINUSE' });
    assert.equal((await get(server, '/')).status, 200);
  });

  test('the content type follows the extension; HEAD has no body; other methods are refused', async () => {
    assert.match((await get(server, '/_expo/app.js')).type, /^text\/javascript/);
    assert.match((await get(server, '/')).type, /^text\/html; ?charset=utf-8$/);
    assert.deepEqual(await body(server, '/_expo/app.js', { method: 'HEAD' }), {
      status: 200,
      text: '',
    });
    const post = await get(server, '/', { method: 'POST' });
    assert.deepEqual([post.status, post.response.headers.get('allow')], [405, 'GET, HEAD']);
  });

  test('nothing outside the export is served', async () => {
    const outside = `${dir}-outside.txt`;
    await writeFile(outside, 'secret');
    try {
      const name = basename(outside);
      for (const path of [
        `/../${name}`,
        `/_expo/../../${name}`,
        `/..%2f${name}`,
        `/_expo/..%2f..%2f${name}`,
      ]) {
        assert.deepEqual(await rawGet(server, path), { status: 404, text: 'Not found' }, path);
      }
    } finally {
      await rm(outside);
    }
  });
});

describe('a file that changes between being found and being read', () => {
  /** A server that runs `change(path)` on the files `when` picks, once found and before read. */
  const serveChanging = (when, change) =>
    serve(dir, 0, {
      setHeaders: (res, pathname) => {
        if (when(pathname)) change(join(dir, pathname));
      },
    });

  test('removed: 500, and the next request is served', async () => {
    await writeFile(join(dir, '_expo/gone.js'), 'gone();');
    const server = await serveChanging(
      (path) => path === '/_expo/gone.js',
      (path) => fs.rmSync(path),
    );
    try {
      assert.deepEqual(await body(server, '/_expo/gone.js'), {
        status: 500,
        text: 'Cannot read file',
      });
      assert.deepEqual(await body(server, '/_expo/app.js'), { status: 200, text: 'run();' });
    } finally {
      await server.close();
    }
  });

  test('turned into a folder: 500 for GET and HEAD, and the next request is served', async () => {
    const file = join(dir, '_expo/folder.js');
    const server = await serveChanging(
      (path) => path === '/_expo/folder.js',
      (path) => {
        fs.rmSync(path, { recursive: true, force: true });
        fs.mkdirSync(path);
      },
    );
    try {
      for (const method of ['GET', 'HEAD']) {
        await rm(file, { recursive: true, force: true });
        await writeFile(file, 'folder();');
        assert.equal((await get(server, '/_expo/folder.js', { method })).status, 500, method);
      }
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      await allClosed();
    } finally {
      await server.close();
      await rm(file, { recursive: true, force: true });
    }
  });

  for (const [change, before, after] of [
    ['rewritten longer', 'old();', 'a rebuilt, longer bundle();'],
    ['rewritten shorter', 'a bundle from the build before();', 'new();'],
  ]) {
    test(`${change}: the file as it is read, whole, and the connection still serves`, async () => {
      const file = join(dir, '_expo/rebuilt.js');
      await writeFile(file, before);
      const server = await serveChanging(
        (path) => path === '/_expo/rebuilt.js',
        (path) => fs.writeFileSync(path, after),
      );
      try {
        assert.deepEqual(await body(server, '/_expo/rebuilt.js'), { status: 200, text: after });
        assert.deepEqual(await body(server, '/_expo/app.js'), { status: 200, text: 'run();' });
      } finally {
        await server.close();
        await rm(file);
      }
    });
  }
});

describe('a read that fails', () => {
  // Fails reads of app.js with EIO after `good` of them succeed. fs.ReadStream reads through the
  // fs module's read() and destroys itself with the error it gets (Node's
  // lib/internal/fs/streams.js); small chunks make the first bytes go out before the failure.
  function failReads(good) {
    const read = fs.read;
    const failing = new Set();
    let reads = 0;
    const open = fs.open;
    mock.method(fs, 'open', (path, flags, mode, callback) =>
      open(path, flags, mode, (error, fd) => {
        if (!error && String(path).endsWith('app.js')) failing.add(fd);
        callback(error, fd);
      }),
    );
    const close = fs.close;
    // Numbers of closed files are given out again.
    mock.method(fs, 'close', (fd, callback) => {
      failing.delete(fd);
      close(fd, callback);
    });
    mock.method(fs, 'read', (fd, buffer, offset, length, position, callback) => {
      if (!failing.has(fd) || reads++ < good) {
        read(
          fd,
          buffer,
          offset,
          failing.has(fd) ? Math.min(length, 3) : length,
          position,
          callback,
        );
        return;
      }
      const error = Object.assign(new Error('EIO: i/o error, read'), {
        errno: -5,
        code: 'EIO',
        syscall: 'read',
      });
      setTimeout(() => callback(error), 20);
    });
  }

  test('before any byte: 500, the file is closed, and the server keeps serving', async () => {
    const server = await serve(dir);
    failReads(0);
    try {
      assert.deepEqual(await body(server, '/_expo/app.js'), {
        status: 500,
        text: 'Cannot read file',
      });
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      await allClosed();
    } finally {
      mock.restoreAll();
      await server.close();
    }
  });

  test('after the first bytes: the response is cut off, the file closed, the server serving', async () => {
    const server = await serve(dir);
    failReads(1);
    try {
      const { status, response } = await get(server, '/_expo/app.js');
      assert.equal(status, 200);
      await assert.rejects(response.text());
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      await allClosed();
    } finally {
      mock.restoreAll();
      await server.close();
    }
  });
});

describe('a client that goes away', () => {
  test('before the end of a large file: the server lets go of the file', async () => {
    const file = join(dir, '_expo/large.js');
    await writeFile(file, Buffer.alloc(8 * 1024 * 1024, 'x'));
    const server = await serve(dir);
    try {
      const abort = new AbortController();
      const response = await fetch(`${server.origin}/_expo/large.js`, { signal: abort.signal });
      const reader = response.body.getReader();
      await reader.read();
      abort.abort();
      await allClosed();
    } finally {
      await server.close();
      await rm(file);
    }
  });
});
