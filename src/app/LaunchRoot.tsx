import { useEffect, useState } from 'react';

import { RootHost } from './RootHost';
import { launchedInBackground, onFirstActive } from '../platform/launchState';

/**
 * The registered root. A launch in the background (iOS, for a push) counts as headless until
 * the app first comes to the front, so start-up (consent, ads, prompts) never runs unseen; the
 * background handler, registered at bundle load, runs either way.
 */
export function LaunchRoot({ isHeadless }: { isHeadless?: boolean }) {
  const [inBackground, setInBackground] = useState(launchedInBackground);
  useEffect(
    () => (inBackground ? onFirstActive(() => setInBackground(false)) : undefined),
    [inBackground],
  );
  return <RootHost isHeadless={isHeadless || inBackground} />;
}
