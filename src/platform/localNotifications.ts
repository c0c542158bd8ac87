import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotificationsPlatform } from './contracts';

export const localNotificationsPlatform: LocalNotificationsPlatform = {
  androidImplementation() {
    if (Platform.OS !== 'android') return null;
    return {
      async createChannel(channel) {
        await notifee.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          badge: channel.showBadge,
          sound: channel.playSound ? 'default' : undefined,
          vibration: channel.enableVibration,
          lights: channel.enableLights,
        });
      },
    };
  },
  async show(request) {
    const { android } = request;
    await notifee.displayNotification({
      id: request.id,
      title: request.title,
      body: request.body,
      android: {
        channelId: android.channel.id,
        smallIcon: android.smallIcon,
        importance: android.importance,
        showTimestamp: android.showTimestamp,
        autoCancel: android.autoCancel,
        ongoing: android.ongoing,
        onlyAlertOnce: android.onlyAlertOnce,
        groupAlertBehavior: android.groupAlertBehavior,
        // Brings the app to the front on a tap and nothing more.
        pressAction: { id: 'default' },
      },
    });
  },
  async requestPermission() {
    await notifee.requestPermission();
  },
};
