import type { LocalNotificationsPlatform } from './contracts';

export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation: () => null,
  show: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(),
};
