import type { LocalNotificationsPlatform } from './contracts';

export const localNotificationsPlatform: LocalNotificationsPlatform = {
  androidImplementation: () => null,
  show: () => Promise.resolve(),
  requestPermission: () => Promise.resolve(),
};
