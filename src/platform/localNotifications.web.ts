import type { LocalNotificationsPlatform } from './contracts';

export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation: () => null,
  show: () => Promise.resolve(),
  notificationPermission: () => Promise.resolve({ granted: false, canAskAgain: false }),
  requestPermission: () => Promise.resolve(),
};
