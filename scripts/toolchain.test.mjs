// `npm run test:tools`: the Node and npm that CI brings are the ones the project asks for.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file) => readFileSync(join(root, file), 'utf8');

test('.nvmrc names the Node floor of package.json engines', () => {
  const floor = /^>=(\d+\.\d+\.\d+)$/.exec(JSON.parse(read('package.json')).engines.node)?.[1];
  assert.ok(floor, 'engines.node is not of the form >=x.y.z');
  assert.equal(read('.nvmrc').trim(), floor);
});

test('.ci/run brings the npm major the README asks for', () => {
  const asked = /\), and npm (\d+)\.$/m.exec(read('README.md'))?.[1];
  const checked = /!= (\d+) \]; then/.exec(read('.ci/run'))?.[1];
  const brought = /npm pack npm@(\d+) /.exec(read('.ci/run'))?.[1];
  assert.ok(asked, 'the README names no npm major in its requirements');
  assert.deepEqual([checked, brought], [asked, asked]);
});
