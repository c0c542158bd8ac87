import type { AndroidChannel } from './platform/contracts';
import { localNotificationsPlatform } from './platform/localNotifications';

/** The process-wide local notifications client. */
export const localNotifications = localNotificationsPlatform;

/** The Android channel every notification of the app is posted on. */
export const notificationChannel: AndroidChannel = Object.freeze({
  id: 'My_ID',
  name: 'Title',
  description: 'Write Description.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});
