// `npm run test:tools`: what a tool opens is closed however the tool's work ends.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, mock, test } from 'node:test';

import { serve } from '../../scripts/static-server.mjs';
import { withOpened } from './opened.mjs';

let dir;
before(async () => {
  dir = await mkdtemp(join(tmpdir(), 'opened-'));
});
after(() => rm(dir, { recursive: true, force: true }));

const refused = (origin) =>
  fetch(origin).then(
    () => false,
    (error) => error.cause?.code === 'ECONNREFUSED',
  );

describe('withOpened', () => {
  test('a failure after two servers started closes both and is passed on', async () => {
    const origins = [];
    await assert.rejects(
      withOpened(async (open) => {
        origins.push((await open(serve(dir))).origin, (await open(serve(dir))).origin);
        throw new Error('no browser');
      }),
      { message: 'no browser' },
    );
    assert.deepEqual(await Promise.all(origins.map(refused)), [true, true]);
  });

  test('a failure while opening closes what was opened before it', async () => {
    const closed = [];
    const resource = (name) => ({ close: async () => closed.push(name) });
    await assert.rejects(
      withOpened(async (open) => {
        await open(resource('first'));
        await open(resource('second'));
        await open(Promise.reject(new Error('launch failed')));
      }),
      { message: 'launch failed' },
    );
    assert.deepEqual(closed, ['second', 'first']);
  });

  test('a close that fails is one line, and leaves the others to close and the result', async () => {
    const errors = mock.method(console, 'error', () => {});
    const closed = [];
    const result = await withOpened(async (open) => {
      await open({ close: async () => closed.push('first') });
      await open({
        close: () => {
          throw new Error('already gone');
        },
      });
      return 'measured';
    });
    errors.mock.restore();
    assert.equal(result, 'measured');
    assert.deepEqual(closed, ['first']);
    assert.deepEqual(
      errors.mock.calls.map((call) => call.arguments),
      [['closing failed:', 'already gone']],
    );
  });
});
