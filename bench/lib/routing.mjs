// What the bench answers outside loopback: the picture host from public/pictures, the probe host
// with an empty 200, anything else aborted. The hosts come from the app's build settings.
import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import buildSettings from '../../config/settings.js';
import { root } from './build.mjs';
import { recordPicture } from './pictures.mjs';

/** The pictures the app ships for its web build. */
export const pictureFixtures = join(root, 'public/pictures');

export const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

const hostOf = (address) => {
  try {
    return new URL(address).hostname;
  } catch {
    return null; // a path on the app's own origin
  }
};

/** The outside addresses of a build made in `env`, as the app derives them. */
export function benchHosts(env) {
  const settings = buildSettings.resolveSettings(env);
  const pictureBase = (settings.pictureBase || `${settings.guideSiteBase}/images`).replace(
    /\/+$/,
    '',
  );
  return {
    pictureBase,
    /** null when the pictures come from the export itself. */
    pictureHost: hostOf(pictureBase),
    probeHost: settings.probeHost,
    livePromoPicture: `${pictureBase}/live/image.png`,
  };
}

/** The file in `fixtures` for a picture address under `pictureBase`, or null. */
export function fixtureFor(address, pictureBase, fixtures = pictureFixtures) {
  const { origin, pathname } = new URL(address);
  const base = new URL(`${pictureBase}/`);
  if (origin !== base.origin || !pathname.startsWith(base.pathname)) return null;
  let rest;
  try {
    rest = decodeURIComponent(pathname.slice(base.pathname.length));
  } catch {
    return null;
  }
  const dir = resolve(fixtures);
  const file = resolve(dir, rest);
  if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
  return file;
}

/** What the routes saw in one browser context. */
export function newTally() {
  return {
    pictures: new Map(),
    probes: 0,
    aborted: new Map(),
    early: new Map(),
    errors: [],
    round: 0,
  };
}

/** Aborts everything outside loopback except the picture and probe hosts, which it answers. */
export async function isolate(context, hosts, tally) {
  await context.route(
    (url) => !loopback.has(url.hostname),
    async (route) => {
      const url = new URL(route.request().url());
      if (hosts.pictureHost && url.hostname === hosts.pictureHost) {
        recordPicture(tally, url.href);
        const fixture = fixtureFor(url.href, hosts.pictureBase);
        return fixture
          ? route.fulfill({ status: 200, path: fixture, contentType: 'image/png' })
          : route.fulfill({ status: 404, body: '' });
      }
      if (url.hostname === hosts.probeHost) {
        tally.probes += 1;
        return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
      }
      tally.aborted.set(url.hostname, (tally.aborted.get(url.hostname) ?? 0) + 1);
      return route.abort('internetdisconnected');
    },
  );
}
