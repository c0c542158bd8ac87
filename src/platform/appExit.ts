import { AppState, BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import type { AppExitPlatform } from './contracts';

type Registration = { listener: () => void };

let registrations: Registration[] = [];
// Those subscribed when the exit was asked for; the next return to the front is theirs.
let waiting: { registrations: Registration[]; subscription: NativeEventSubscription } | undefined;

function awaitReturn(): void {
  if (waiting) {
    waiting.registrations = [...new Set([...waiting.registrations, ...registrations])];
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active' || !waiting) return;
    const returned = waiting.registrations;
    waiting.subscription.remove();
    waiting = undefined;
    for (const registration of returned) {
      if (registrations.includes(registration)) registration.listener();
    }
  });
  waiting = { registrations: [...registrations], subscription };
}

// Android moves the app's launcher task to the back, as a rule with its window kept (Android 12+
// does so itself, Expo's activity on older versions), and the JS runtime lives on either way.
// iOS decides for itself: exitApp does nothing there.
export const appExit: AppExitPlatform = {
  exit() {
    BackHandler.exitApp();
    if (Platform.OS !== 'android') return false;
    awaitReturn();
    return true;
  },
  onReturnAfterExit(listener) {
    const registration = { listener };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((other) => other !== registration);
    };
  },
};
