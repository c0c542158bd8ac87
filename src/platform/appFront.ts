import { AppState } from 'react-native';

import type { Unsubscribe } from './contracts';

/**
 * Calls `listener` each time the app comes back to the front after leaving it, both seen by this
 * subscription: a launch's first `active` is no return. A system prompt takes the front too
 * (Android's permission activity sends `background`, an iOS alert `inactive`), so its answer
 * comes with a return. The browser's AppState follows the page's visibility.
 */
export function onReturnToFront(listener: () => void): Unsubscribe {
  let away = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away = true;
    } else if (away) {
      away = false;
      listener();
    }
  });
  return () => subscription.remove();
}
