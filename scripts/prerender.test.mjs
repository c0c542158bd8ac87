// `npm run test:tools`: the page the export draws the start screen into, and the Expo internals
// that drawing relies on (each named in the README), read from the installed packages.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { checkExportedPage, pageWithStartScreen, startScreenStyles } from './prerender/page.mjs';

const projectRoot = join(import.meta.dirname, '..');
/**
 * This fixture meets the three conditions of checkExportedPage: exactly one empty root, a closing
 * head tag and a script tag ending in " defer". The tests below derive their bad pages from it
 * with string replaces, which change nothing if the replaced text no longer occurs here, so edit
 * both together.
 */
const exported = `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`;

describe('the page the start screen is drawn into', () => {
  test('keeps the rules the markup uses, the sheet groups and resets, and the animations used', () => {
    // One rule per entry, because startScreenStyles splits the sheet at line breaks. The last four
    // entries cover the less obvious cases: a class name that ends at a colon, and keyframes that
    // stay only if the text of a kept rule contains their name. Here .r-spin names r-turn, while
    // nothing names r-fade.
    const sheet = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="2"]{}',
      '.r-used{flex:1;}',
      '.r-unused{flex:2;}',
      '.r-spin{animation-name:r-turn;}',
      '.r-later:hover{opacity:0.5;}',
      '@keyframes r-turn{0%{opacity:0;}100%{opacity:1;}}',
      '@-webkit-keyframes r-fade{0%{opacity:0;}100%{opacity:1;}}',
    ];
    // The markup also uses css-view, which has no rule in the sheet. That is accepted, since the
    // function throws only when none of the used classes has a rule.
    const styles = startScreenStyles(
      `<style id="react-native-stylesheet">${sheet.join('\n')}</style>`,
      '<div class="css-view r-used"><div class="r-spin"></div></div>',
    );
    assert.equal(
      styles.element,
      `<style id="react-native-stylesheet">${[
        '[stylesheet-group="0"]{}',
        'body{margin:0;}',
        '[stylesheet-group="2"]{}',
        '.r-used{flex:1;}',
        '.r-spin{animation-name:r-turn;}',
        '@keyframes r-turn{0%{opacity:0;}100%{opacity:1;}}',
      ].join('\n')}</style>`,
    );
    // Of the nine rules, .r-unused, .r-later and the r-fade keyframes are dropped, which leaves
    // six.
    assert.deepEqual([styles.kept, styles.rules], [6, 9]);
  });

  // The two classes in the messages are css-view and r-used from the markup below. The class check
  // runs before the id check, so the first case reports its classes although it has no id either,
  // and the last case needs a matching .r-used rule to reach the id error.
  for (const [name, styleElement, message] of [
    ['an empty style element', '<style></style>', /None of the 2 classes/],
    ['a sheet of other rules', '<style id="s">.r-other{flex:1;}</style>', /None of the 2 classes/],
    ['a sheet with no id', '<style>.r-used{flex:1;}</style>', /no id for the browser's sheet/],
  ]) {
    test(`refuses ${name}, which would draw the start screen unstyled`, () => {
      assert.throws(
        () => startScreenStyles(styleElement, '<div class="css-view r-used"></div>'),
        message,
      );
    });
  }

  test('gets the markup in its root, the styles and the hydration flag before the bundle', () => {
    const page = pageWithStartScreen(exported, {
      markup: '<main>S</main>',
      styles: '<style></style>',
    });
    assert.match(page, /<div id="root"><main>S<\/main><\/div>/);
    // Cutting at the closing head tag proves the pieces sit in the head, ahead of the deferred
    // bundle in the body. An inline script there runs while the page is parsed, so the flag and
    // the hold exist before the bundle starts.
    const head = page.slice(0, page.indexOf('</head>'));
    assert.ok(head.includes('<style></style><script>globalThis.__EXPO_ROUTER_HYDRATE__=true;'));
    assert.ok(head.includes('globalThis.__takeHeldPress=function'));
  });

  // The first two pages fail the root count: splitting at the empty root gives one piece where two
  // are needed. The third keeps its root and head and fails on the script tag, hence the two
  // wordings in the pattern below.
  const refused = [
    ['already drawn into', exported.replace('<div id="root"></div>', '<div id="root">x</div>')],
    ['without a root', exported.replace('<div id="root"></div>', '')],
    ['loading its bundle at once', exported.replace(' defer>', '>')],
  ];
  for (const [name, page] of refused) {
    test(`refuses a page ${name}`, () => {
      assert.throws(() => checkExportedPage(page), /The exported page (has no|does not load)/);
    });
  }

  test('the export step fails, naming what broke, and leaves the page as it was', () => {
    const dist = mkdtempSync(join(tmpdir(), 'qvr-prerender-'));
    try {
      const page = exported.replace('<div id="root"></div>', '');
      writeFileSync(join(dist, 'index.html'), page);
      // The script works at its top level and ends with process.exit on failure, so it gets a
      // process of its own. The directory is passed as its first argument. The missing root is
      // caught by checkExportedPage before renderStartScreen is called, so no Metro server starts
      // here.
      const run = spawnSync(process.execPath, [join(projectRoot, 'scripts/prerender.mjs'), dist], {
        encoding: 'utf8',
      });
      assert.equal(run.status, 1);
      assert.match(
        run.stderr,
        /could not be pre-rendered: Error: The exported page has no single empty root/,
      );
      // The script writes the page as its last step before logging, so an earlier failure must
      // leave the file identical.
      assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), page);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

const fromProject = createRequire(join(projectRoot, 'package.json'));
const expoDir = dirname(fromProject.resolve('expo/package.json'));
const rnwDir = dirname(fromProject.resolve('react-native-web/package.json'));
/**
 * This package and the CLI are resolved from Expo's own directory, not the project's, so the
 * copies read are those Expo itself would load, even when they are nested under it.
 */
const metroConfigDir = dirname(
  createRequire(join(expoDir, 'package.json')).resolve('@expo/metro-config/package.json'),
);
const cliDir = dirname(
  createRequire(join(expoDir, 'package.json')).resolve('@expo/cli/package.json'),
);
/**
 * Runs of whitespace become one space, so the expected pieces can be written on one line and
 * survive re-indenting. Quotes, names and punctuation must still match exactly.
 */
const source = (file) => readFileSync(file, 'utf8').replace(/\s+/g, ' ');

describe('the Expo internals the pre-render relies on', () => {
  // Each entry becomes one test that looks for its pieces as plain text in an installed file,
  // without running it. A failure after an upgrade means the wording changed, so compare the new
  // source with what the pre-render expects before editing a piece. For instance, the two
  // environment parameters are also set by bundleQuery, and renderStartScreen looks for the
  // module.exports statement in the bundle.
  const internals = [
    {
      what: "the web registerRootComponent registers the root as 'main' and runs it only where there is a window, hydrating when the page sets the flag",
      file: join(expoDir, 'build/launch/registerRootComponent.web.js'),
      holds: [
        "AppRegistry.registerComponent('main', ()=>qualifiedComponent);",
        "if (typeof window !== 'undefined') {",
        "const rootTag = document.getElementById('root');",
        'hydrate: globalThis.__EXPO_ROUTER_HYDRATE__ });',
      ],
    },
    {
      what: "the web app registry's application is the bare root component (no container around it) in both the server's getApplication and the browser's run, which hydrates with hydrateRoot",
      file: join(expoDir, 'build/launch/AppRegistry.web.js'),
      holds: [
        'getApplication: (appParameters)=>{ const RootComponent = componentProvider(); const initialProps = appParameters?.initialProps ?? {}; const element = /*#__PURE__*/ _jsx(RootComponent, { ...initialProps });',
        'const element = /*#__PURE__*/ _jsx(RootComponent, { ...initialProps }); const createSheet = tryRequireCreateSheet(); createSheet?.(rootTag);',
        'if (hydrate) { const root = hydrateRoot(rootTag, element);',
      ],
    },
    {
      what: "react-native-web's StyleSheet gives its sheet's id and text, and the browser's sheet adopts an element of that id",
      file: join(rnwDir, 'dist/exports/StyleSheet/index.js'),
      holds: [
        'function getSheet() { return { id: sheet.id, textContent: sheet.getTextContent() }; }',
        'StyleSheet.getSheet = getSheet;',
      ],
    },
    {
      what: "the CLI's bundle URL takes the environment for both the resolver and the transform",
      file: join(cliDir, 'build/src/start/server/middleware/metroOptions.js'),
      holds: [
        "queryParams.append('resolver.environment', environment);",
        "queryParams.append('transform.environment', environment);",
      ],
    },
    {
      what: "a Node bundle leaves the packages Node has to Node's require",
      file: join(cliDir, 'build/src/start/server/metro/withMetroMultiPlatform.js'),
      holds: [
        'global.$$require_external = typeof require !== "undefined" ? (m) => require(m) : () => null;',
      ],
    },
    {
      what: "a server bundle's entry call is written as the module's exports",
      file: join(metroConfigDir, 'build/serializer/getServerRunModuleStatement.js'),
      holds: ["return statement.replace(entryCall, '$1$2module.exports = $3');"],
    },
    {
      what: 'the serializer takes that statement for every server bundle it writes whole',
      file: join(metroConfigDir, 'build/serializer/withExpoSerializers.js'),
      holds: [
        'const result = await defaultSerializer(entryPoint, preModules, graph, isServer ? { ...options, getRunModuleStatement: (0, _getServerRunModuleStatement.getServerRunModuleStatement)(entryPoint, options) } : options);',
      ],
    },
  ];
  for (const { what, file, holds } of internals) {
    test(what, () => {
      const text = source(file);
      for (const piece of holds)
        assert.ok(text.includes(piece), `${file} no longer holds: ${piece}`);
    });
  }
});
