// The production exports the bench measures: the app and the bare app in bench/bare, each for
// the web and as an Android Hermes bundle.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const out = join(root, 'bench/out');
export const bareDir = join(root, 'bench/bare');

/**
 * The environment every export is built in, and that the hosts are read from. The production
 * pictures come from their own addresses, which the bench routes to fixtures;
 * `sameOriginPictures` serves the export's own copies instead, to see what routing costs. The
 * probe asks its production host too, which the bench answers.
 */
export function buildEnv({ sameOriginPictures = false } = {}, base = process.env) {
  const env = { ...base, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  delete env.PICTURE_BASE;
  delete env.WEB_PROBE_ADDRESS;
  if (sameOriginPictures) env.PICTURE_BASE = '/pictures';
  return env;
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/** `expo export` of one project for one platform into `outputDir`. */
export async function exportProject(projectDir, platform, outputDir, env) {
  // Build settings are inlined into cached modules, so each export builds afresh in a cache of
  // its own (the bundler keeps it under the temporary folder) and leaves others' caches alone.
  const tmp = join(out, '.tmp', `${relative(root, projectDir) || 'app'}-${platform}`);
  await mkdir(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--clear'];
  // The bundle attributions read the source maps (for Android, the Hermes bundle's own).
  args.push('--source-maps', platform === 'web' ? 'external' : 'true');
  await run('npx', [...args, '--output-dir', relative(projectDir, outputDir)], {
    cwd: projectDir,
    env: { ...env, TMPDIR: tmp },
  });
}

/** The start screen drawn into the app's web page, as `npm run export:web` does. */
function prerender(outputDir, env) {
  const tmp = join(out, '.tmp', 'app-web');
  return run(process.execPath, [join(root, 'scripts/prerender.mjs'), outputDir], {
    cwd: root,
    env: { ...env, TMPDIR: tmp },
  });
}

/** Where each export goes. */
export const outputs = {
  web: { app: join(out, 'app'), bare: join(out, 'bare') },
  android: { app: join(out, 'android/app'), bare: join(out, 'android/bare') },
};

/**
 * All four exports at once. The web ones must succeed; an Android one that fails yields
 * `{ error }` (the last line of its output) for the report to note.
 */
export async function exportAll(env) {
  await mkdir(out, { recursive: true });
  const android = async (which) => {
    const dir = outputs.android[which];
    try {
      await exportProject(which === 'app' ? root : bareDir, 'android', dir, env);
      return { dir };
    } catch (error) {
      const lines = error.message.trim().split('\n');
      return { error: `${lines[0]} ${lines.at(-1)}` };
    }
  };
  const [, , app, bare] = await Promise.all([
    exportProject(root, 'web', outputs.web.app, env).then(() => prerender(outputs.web.app, env)),
    exportProject(bareDir, 'web', outputs.web.bare, env),
    android('app'),
    android('bare'),
  ]);
  return { android: { app, bare } };
}
