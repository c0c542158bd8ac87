import { Platform } from 'react-native';

import type {
  LocalNotificationsPlatform,
  NotificationPermission,
} from '../../src/platform/contracts';

export const androidNotifications = { createChannel: jest.fn(() => Promise.resolve()) };

export const localNotifications = {
  androidImplementation: jest.fn((): typeof androidNotifications | null =>
    Platform.OS === 'android' ? androidNotifications : null,
  ),
  show: jest.fn(() => Promise.resolve()),
  /** What getPermissionsAsync (Android) or hasPermission (iOS) answers; tests change it. */
  notificationPermission: jest.fn((): Promise<NotificationPermission> =>
    Promise.resolve({ granted: false, canAskAgain: true }),
  ),
  requestPermission: jest.fn(() => Promise.resolve()),
} satisfies LocalNotificationsPlatform;
