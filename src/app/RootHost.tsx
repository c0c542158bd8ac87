import { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { startedAtLoad, startUp } from './startUp';
import { appExit } from '../platform/appExit';
import { splash } from '../platform/splash';

splash.keepVisible();

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The registered root component. A headless launch (a background push) renders nothing and
 * runs no start-up; otherwise its first mount runs start-up, which decides when the root shows
 * (in the browser it takes the run made at bundle load, mostly over by then).
 */
export function RootHost({ isHeadless }: { isHeadless?: boolean }) {
  const [shown, setShown] = useState(startedAtLoad);
  // A new root for an app that comes back after "Ok" with its window kept, as after a new window.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (isHeadless) return;
    startUp(() => setShown(true)).catch((error: unknown) => {
      // Release builds report no unhandled rejection; the root stays unshown, and the splash
      // goes so that the app does not look as if it were still starting.
      console.error(`Start-up failed: ${message(error)}`);
      splash.hide();
    });
  }, [isHeadless]);

  useEffect(() => {
    if (shown) splash.hide();
  }, [shown]);

  useEffect(() => {
    if (isHeadless) return;
    return appExit.onReturnAfterExit(() => setGeneration((count) => count + 1));
  }, [isHeadless]);

  return shown ? <MyApp key={generation} /> : null;
}
