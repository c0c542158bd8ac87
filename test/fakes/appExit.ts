import { Platform } from 'react-native';

import type { AppExitPlatform } from '../../src/platform/contracts';

type Registration = { listener: () => void };

let registrations: Registration[] = [];
let waiting: Registration[] | undefined;

/**
 * Like the adapter: on Android the app goes to the back and its window is kept; iOS (and a
 * browser tab the page did not open) stay on screen.
 */
export const appExit = {
  exit: jest.fn(() => {
    if (Platform.OS !== 'android') return false;
    waiting = [...new Set([...(waiting ?? []), ...registrations])];
    return true;
  }),
  onReturnAfterExit: jest.fn((listener: () => void) => {
    const registration = { listener };
    registrations.push(registration);
    return () => {
      registrations = registrations.filter((other) => other !== registration);
    };
  }),
} satisfies AppExitPlatform;

/** The user brings the app back to the front, its window kept since the exit. */
export function returnToApp(): void {
  const returned = waiting ?? [];
  waiting = undefined;
  for (const registration of returned) {
    if (registrations.includes(registration)) registration.listener();
  }
}

export const returnListenerCount = () => registrations.length;

export function resetAppExit(): void {
  registrations = [];
  waiting = undefined;
}
