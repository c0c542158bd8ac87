// `npm run test:tools`: the static server on loopback, with the export changing under it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, open, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import { serve } from './static-server.mjs';

let dir;

before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(join(dir, 'index.html'), '<p>app</p>');
  await mkdir(join(dir, '_expo'));
  await writeFile(join(dir, '_expo/app.js'), 'run();');
});

after(() => rm(dir, { recursive: true, force: true }));

/** A server whose `openFile` first runs `change(path)` for the paths `when` picks. */
async function serveChanging(when, change) {
  const handles = [];
  const server = await serve(dir, 0, {
    openFile: async (path) => {
      if (when(path)) await change(path);
      const handle = await open(path);
      handles.push(handle);
      return handle;
    },
  });
  return Object.assign(server, { handles });
}

async function get(server, path, init) {
  const response = await fetch(`${server.origin}${path}`, init);
  return { status: response.status, type: response.headers.get('content-type'), response };
}

async function body(server, path) {
  const { status, response } = await get(server, path);
  return { status, text: await response.text() };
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
    ['/_expo/missing.js', '*/*', 404, 'Not found'],
    ['/home', '*/*', 200, '<p>app</p>'],
    ['/live/image.png', 'text/html', 200, '<p>app</p>'],
    ['/%E0%A4%A', '*/*', 200, '<p>app</p>'],
  ]) {
    test(`${path} (accept ${accept}) answers ${status}`, async () => {
      const response = await fetch(`${server.origin}${path}`, { headers: { accept } });
      assert.equal(response.status, status);
      assert.equal(await response.text(), text);
    });
  }

  test('the content type follows the extension', async () => {
    assert.equal((await get(server, '/_expo/app.js')).type, 'text/javascript; charset=utf-8');
    assert.equal((await get(server, '/')).type, 'text/html; charset=utf-8');
  });

  test('nothing outside the export is served', async () => {
    const outside = `${dir}-outside.txt`;
    await writeFile(outside, 'secret');
    try {
      const name = basename(outside);
      assert.deepEqual(await body(server, `/..%2f${name}`), { status: 404, text: 'Not found' });
      assert.deepEqual(await body(server, `/_expo/..%2f..%2f${name}`), {
        status: 404,
        text: 'Not found',
      });
    } finally {
      await rm(outside);
    }
  });
});

describe('a file that changes between being found and being read', () => {
  test('removed: 500, and the next request is served', async () => {
    const file = join(dir, '_expo/gone.js');
    await writeFile(file, 'gone();');
    const server = await serveChanging(
      (path) => path === file,
      (path) => rm(path),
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
      (path) => path === file,
      async (path) => {
        await rm(path, { recursive: true, force: true });
        await mkdir(path);
      },
    );
    try {
      for (const method of ['GET', 'HEAD']) {
        await rm(file, { recursive: true, force: true });
        await writeFile(file, 'folder();');
        const { status } = await get(server, '/_expo/folder.js', { method });
        assert.equal(status, 500, method);
      }
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      // A closed FileHandle reports fd -1.
      assert.deepEqual(
        server.handles.map((handle) => handle.fd),
        [-1, -1, -1],
      );
    } finally {
      await server.close();
      await rm(file, { recursive: true, force: true });
    }
  });
});

describe('a read that fails', () => {
  /** Serves real file handles whose read stream sends `chunks` and then fails. */
  async function serveFailingReads(chunks) {
    const handles = [];
    const server = await serve(dir, 0, {
      openFile: async (path) => {
        const handle = await open(path);
        handles.push(handle);
        if (path.endsWith('app.js')) {
          handle.createReadStream = () =>
            Readable.from(
              (async function* () {
                for (const chunk of chunks) {
                  yield Buffer.from(chunk);
                  await new Promise((done) => setTimeout(done, 20));
                }
                throw Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' });
              })(),
            );
        }
        return handle;
      },
    });
    return { server, handles };
  }

  test('before any byte: 500, the file is closed, and the server keeps serving', async () => {
    const { server, handles } = await serveFailingReads([]);
    try {
      assert.deepEqual(await body(server, '/_expo/app.js'), {
        status: 500,
        text: 'Cannot read file',
      });
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      assert.deepEqual(
        handles.map((handle) => handle.fd),
        [-1, -1],
      );
    } finally {
      await server.close();
    }
  });

  test('after the first bytes: the response is cut off, and the server keeps serving', async () => {
    const { server, handles } = await serveFailingReads(['run', '();']);
    try {
      const { status, response } = await get(server, '/_expo/app.js');
      assert.equal(status, 200);
      await assert.rejects(response.text());
      assert.deepEqual(await body(server, '/'), { status: 200, text: '<p>app</p>' });
      assert.equal(handles[0]?.fd, -1);
    } finally {
      await server.close();
    }
  });
});
