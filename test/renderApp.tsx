import { act, render } from '@testing-library/react-native';

import { answerUpdate, consentUpdates } from './fakes/consent';
import { initializeAds } from '../src/ads/initializeAds';
import { MyApp } from '../src/app/MyApp';
import { RootHost } from '../src/app/RootHost';
import { preloadPages } from '../src/app/stackPages';
import { navigationRef } from '../src/navigation';

/** Renders the whole app root, as start-up shows it, and waits for the stack to be ready. */
export async function renderApp() {
  // Start-up asks for ad consent before it shows the root; here, where none is needed.
  await act(async () => {
    initializeAds();
    if (consentUpdates.length > 0) answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED');
  });
  const view = await render(<MyApp />);
  await act(async () => {
    await preloadPages();
  });
  return view;
}

/**
 * Mounts the registered root host, as the system does for a new window, and lets start-up run
 * to its end (the root shown, or start-up failed).
 */
export async function renderRoot() {
  const view = await render(<RootHost />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await preloadPages();
  });
  return view;
}

/** The route names of the page stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Runs a navigation or other app event and lets React settle. */
export async function settle(action: () => void = () => {}) {
  await act(async () => {
    action();
  });
}
