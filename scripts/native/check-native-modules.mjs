#!/usr/bin/env node
// Fails when a package with native code is installed more than once. Autolinking links only one
// copy into the Android and iOS builds, while the JavaScript of another copy may still be bundled,
// so two versions of one native module build against each other's code (or fail to build).
//
// A package counts as native when it has an expo-module.config.json, or when it is a React
// Native library (a react-native.config.js, a podspec, codegen settings, or a dependency on
// react-native) with an android/ or ios/ folder.
//
// Usage: node scripts/native/check-native-modules.mjs [project folder]
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..'));

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function isDirectory(path) {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function nativeReason(dir, manifest) {
  if (existsSync(join(dir, 'expo-module.config.json'))) return 'expo-module.config.json';
  const platforms = ['android', 'ios'].filter((name) => isDirectory(join(dir, name)));
  if (platforms.length === 0) return undefined;
  const dependsOnReactNative = ['dependencies', 'peerDependencies'].some(
    (field) => manifest[field] && 'react-native' in manifest[field],
  );
  const reactNativeLibrary =
    dependsOnReactNative ||
    manifest.codegenConfig !== undefined ||
    existsSync(join(dir, 'react-native.config.js')) ||
    readdirSync(dir).some((name) => name.endsWith('.podspec'));
  return reactNativeLibrary ? `${platforms.join('/')} folder` : undefined;
}

/** Every installed package under `nodeModules`, nested node_modules included. */
function* packagesIn(nodeModules, seen) {
  let entries;
  try {
    entries = readdirSync(nodeModules);
  } catch {
    return;
  }
  for (const name of entries) {
    if (name.startsWith('.')) continue;
    const path = join(nodeModules, name);
    if (name.startsWith('@')) {
      for (const scoped of readdirSync(path)) yield* packageAt(join(path, scoped), seen);
    } else {
      yield* packageAt(path, seen);
    }
  }
}

function* packageAt(dir, seen) {
  let real;
  try {
    real = realpathSync(dir);
  } catch {
    return;
  }
  if (seen.has(real) || !isDirectory(real)) return;
  seen.add(real);
  const manifest = readJson(join(real, 'package.json'));
  if (manifest?.name && manifest.version) yield { dir, manifest };
  yield* packagesIn(join(real, 'node_modules'), seen);
}

const copies = new Map();
function record(dir, manifest) {
  const reason = nativeReason(dir, manifest);
  if (!reason) return;
  const list = copies.get(manifest.name) ?? [];
  list.push({ path: relative(root, dir) || '.', version: manifest.version, reason });
  copies.set(manifest.name, list);
}

if (!isDirectory(join(root, 'node_modules'))) {
  console.error(`No node_modules in ${root}; run npm ci first.`);
  process.exit(2);
}
for (const { dir, manifest } of packagesIn(join(root, 'node_modules'), new Set())) {
  record(dir, manifest);
}
// Local Expo modules are linked from modules/ beside the installed ones.
for (const name of isDirectory(join(root, 'modules')) ? readdirSync(join(root, 'modules')) : []) {
  const dir = join(root, 'modules', name);
  const manifest = readJson(join(dir, 'package.json'));
  if (manifest?.name && manifest.version) record(dir, manifest);
}

const twice = [...copies].filter(([, list]) => list.length > 1);
const nativeCount = copies.size;
if (twice.length === 0) {
  console.log(`ok: ${nativeCount} packages with native code, each installed once.`);
  process.exit(0);
}
for (const [name, list] of twice.sort(([a], [b]) => a.localeCompare(b))) {
  const versions = [...new Set(list.map((copy) => copy.version))];
  const what =
    versions.length > 1 ? `${versions.length} versions` : `${list.length} copies of one version`;
  console.error(`FAIL ${name}: native code installed as ${what}:`);
  for (const copy of list.sort((a, b) => a.path.localeCompare(b.path)))
    console.error(`  ${copy.version}  ${copy.path}  (${copy.reason})`);
}
console.error(
  `${twice.length} of ${nativeCount} packages with native code installed more than once. ` +
    'Keep one copy: pin the version the Expo SDK expects (npx expo install --check) and ' +
    'run npm dedupe, or add an npm override.',
);
process.exit(1);
