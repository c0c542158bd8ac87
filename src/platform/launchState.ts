import { AppState, Platform } from 'react-native';

import type { Unsubscribe } from './contracts';

/**
 * iOS may start the app in the background to hand it a push message. React Native Firebase
 * tells the root so through its isHeadless prop only by way of an app delegate's initial props
 * (RNFBMessaging+NSNotificationCenter.m), which Expo's app delegate never passes; the app state
 * the launch began in (RCTAppState.mm, initialAppState) says it instead. Android runs a
 * background message in a headless task that mounts no root at all.
 */
export function launchedInBackground(): boolean {
  return Platform.OS === 'ios' && AppState.currentState === 'background';
}

/**
 * Calls `listener` once, the first time the app comes to the front; at once when it is already
 * there (it may have come up between the launch's first render and this subscription).
 */
export function onFirstActive(listener: () => void): Unsubscribe {
  if (AppState.currentState === 'active') {
    listener();
    return () => {};
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    listener();
  });
  return () => subscription.remove();
}
