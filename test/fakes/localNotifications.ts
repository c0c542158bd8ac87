import type { LocalNotificationsPlatform } from '../../src/platform/contracts';

export const androidNotifications = { createChannel: jest.fn(() => Promise.resolve()) };

export const localNotificationsPlatform = {
  androidImplementation: jest.fn(() => androidNotifications),
  show: jest.fn(() => Promise.resolve()),
  requestPermission: jest.fn(() => Promise.resolve()),
} satisfies LocalNotificationsPlatform;
