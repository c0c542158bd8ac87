import { lazyPage } from './lazyPage';

// Everything past the start screen loads apart from it, so the first screen is not held up.
const laterPages = () => import('./laterPages');

export const Home = lazyPage(() => laterPages().then((m) => m.Home));
export const Live = lazyPage(() => laterPages().then((m) => m.Live));
export const Download = lazyPage(() => laterPages().then((m) => m.Download));
export const OfflineDialog = lazyPage(() => laterPages().then((m) => m.OfflineDialog));
export const MessageDialog = lazyPage(() => laterPages().then((m) => m.MessageDialog));

const pages = [Home, Live, Download, OfflineDialog, MessageDialog];

/** A shared try: callers meanwhile get the one in flight, and after a failure the next tries anew. */
function sharedTry(task: () => Promise<boolean>): () => Promise<boolean> {
  let current: Promise<boolean> | undefined;
  return () =>
    (current ??= task().then((done) => {
      if (!done) current = undefined;
      return done;
    }));
}

/** Fetches the later pages' code; true once it is there. */
export const preloadPageCode = sharedTry(async () =>
  (await Promise.all(pages.map((page) => page.preload()))).every(Boolean),
);

/** Fetches the later pages' code and icon fonts, once the start screen is up; true once both are. */
export const preloadPages = sharedTry(async () => {
  const code = await preloadPageCode();
  const fonts = await laterPages().then(
    (later) => later.loadIconFonts(),
    () => false,
  );
  return code && fonts;
});
