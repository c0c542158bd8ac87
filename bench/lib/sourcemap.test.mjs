// `npm run test:tools`: packages of a bundle's bytes and positions, from a small source map.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bytesByPackage, locator } from './sourcemap.mjs';

// Two modules the way the bundler writes them, each behind its wrapper, and a line of its own.
const code = [
  '__d(function(g,r){react()},0);',
  '__d(function(g,r){home();icons()},1);',
  '// no mappings on this line',
].join('\n');

// Line 0: column 18 from source 0, column 25 mapped to no source.
// Line 1: column 18 from source 1, column 25 from source 2. Line 2: nothing.
const map = {
  version: 3,
  sources: [
    'node_modules/react/index.js',
    '/app/src/screens/home/Home.tsx',
    'node_modules/@expo/vector-icons/build/Icons.js',
  ],
  names: [],
  mappings: 'kBAAA,O;kBCAA,OCAA;',
};

describe('bytes by package', () => {
  test('each mapped run counts for its source, the rest as unmapped, largest first', () => {
    assert.deepEqual(
      bytesByPackage(code, map).map(({ name, raw }) => [name, raw]),
      [
        // Both wrappers, line 0 after column 25, and line 2.
        ['(unmapped)', 18 + 5 + 18 + 27],
        ['@expo/vector-icons', 'icons()},1);'.length],
        ['react', 'react()'.length],
        ['(app) src/screens', 'home();'.length],
      ],
    );
  });

  test('an index map (sections) reads as the flat map it stands for', () => {
    const { version, ...flat } = map;
    const sectioned = {
      version,
      sections: [{ offset: { line: 0, column: 0 }, map: { version, ...flat } }],
    };
    assert.deepEqual(bytesByPackage(code, sectioned), bytesByPackage(code, map));
  });
});

describe('the package of a position', () => {
  const at = locator(map);
  for (const [line, column, name, why] of [
    [0, 4, 'react', "in the module's wrapper, ahead of the line's first mapping"],
    [0, 18, 'react', 'on a mapping'],
    [0, 24, 'react', 'between two mappings'],
    [0, 25, '(unmapped)', 'on a mapping to no source'],
    [1, 30, '@expo/vector-icons', 'past the last mapping of a line'],
    [1, 20, '(app) src/screens', 'in a folder of the app'],
    [2, 3, '(unmapped)', 'on a line without mappings'],
    [9, 0, '(unmapped)', 'past the last line'],
  ]) {
    test(`line ${line}, column ${column}: ${name}, ${why}`, () => {
      assert.equal(at(line, column), name);
    });
  }
});
