import type { AndroidChannel, AndroidNotificationDetails } from '../platform/contracts';

/** The Android channel every notification of the app is posted on. */
export const notificationChannel: Readonly<AndroidChannel> = Object.freeze({
  id: 'My_ID',
  name: 'Title',
  description: 'Write Description.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

/** Android details of every notification shown for a foreground push message. */
export const foregroundNotificationDetails: Readonly<AndroidNotificationDetails> = Object.freeze({
  channel: Object.freeze({
    id: notificationChannel.id,
    name: notificationChannel.name,
    description: notificationChannel.description,
  }),
  channelShowBadge: true,
  smallIcon: '@mipmap/ic_launcher',
  // The platform's default level, below the channel's own.
  importance: 3,
  priority: 0,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showTimestamp: true,
  showChronometer: false,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  groupAlertBehavior: 0,
});
