import { useEffect, useState } from 'react';

import { main } from './main';
import { MyApp } from './MyApp';
import { splash } from '../platform/splash';

splash.keepVisible();

/**
 * The registered root component. A headless launch (a background push) renders nothing and
 * runs no start-up; otherwise its first mount runs start-up, which decides when the root shows.
 */
export function RootHost({ isHeadless }: { isHeadless?: boolean }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (isHeadless) return;
    // Left unhandled on purpose: a failed start-up shows nothing and reaches the error log.
    void main(() => setShown(true));
  }, [isHeadless]);

  useEffect(() => {
    if (shown) splash.hide();
  }, [shown]);

  return shown ? <MyApp /> : null;
}
