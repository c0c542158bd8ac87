import { lazyPage } from './lazyPage';

// Everything past the start screen loads apart from it, so the first screen is not held up.
const laterPages = () => import('./laterPages');

export const Home = lazyPage(() => laterPages().then((m) => m.Home));
export const Live = lazyPage(() => laterPages().then((m) => m.Live));
export const Download = lazyPage(() => laterPages().then((m) => m.Download));
export const OfflineDialog = lazyPage(() => laterPages().then((m) => m.OfflineDialog));
export const MessageDialog = lazyPage(() => laterPages().then((m) => m.MessageDialog));

const pages = [Home, Live, Download, OfflineDialog, MessageDialog];

/** Settles once the later pages' code is there, however it came; asks for nothing itself. */
export async function laterPagesLoaded(): Promise<void> {
  await Promise.all(pages.map((page) => page.loaded));
}

/** Fetches the later pages' code and icon fonts, once the start screen is up. */
export async function preloadPages(): Promise<void> {
  await Promise.all(pages.map((page) => page.preload()));
  await laterPages().then(
    (pages) => pages.loadIconFonts(),
    () => false,
  );
}
