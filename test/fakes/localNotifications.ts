import { Platform } from 'react-native';

import type { LocalNotificationsPlatform } from '../../src/platform/contracts';

export const androidNotifications = { createChannel: jest.fn(() => Promise.resolve()) };

export const localNotifications = {
  androidImplementation: jest.fn((): typeof androidNotifications | null =>
    Platform.OS === 'android' ? androidNotifications : null,
  ),
  show: jest.fn(() => Promise.resolve()),
  requestPermission: jest.fn(() => Promise.resolve()),
} satisfies LocalNotificationsPlatform;
