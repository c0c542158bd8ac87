import notifee, {
  AndroidDefaults,
  type AndroidChannel as NotifeeChannel,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type {
  AndroidChannel,
  AndroidNotificationDetails,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
} from './contracts';

// Android updates the name and description of an existing channel; the app never changes one.
async function createChannelIfMissing(channel: NotifeeChannel): Promise<void> {
  if (await notifee.isChannelCreated(channel.id)) return;
  await notifee.createChannel(channel);
}

function toNotifeeChannel(channel: AndroidChannel): NotifeeChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importance,
    badge: channel.showBadge,
    // Without a sound name notifee's channel is silent.
    sound: channel.playSound ? 'default' : undefined,
    vibration: channel.enableVibration,
    lights: channel.enableLights,
  };
}

/** Sound, vibration and lights of devices without channels (Android 7 and older). */
function deviceDefaults(android: AndroidNotificationDetails): AndroidDefaults[] {
  return [
    ...(android.playSound ? [AndroidDefaults.SOUND] : []),
    ...(android.enableVibration ? [AndroidDefaults.VIBRATE] : []),
    ...(android.enableLights ? [AndroidDefaults.LIGHTS] : []),
  ];
}

// notifee takes a resource's name and looks among the mipmaps, then the drawables.
const resourceName = (reference: string) => reference.replace(/^@(mipmap|drawable)\//, '');

function toNotifeeNotification(request: LocalNotificationRequest): Notification {
  const { android } = request;
  // The payload has no notifee counterpart (its data is key-value) and the app's is always empty;
  // the priority of devices without channels follows from the importance.
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    android: {
      channelId: android.channel.id,
      smallIcon: resourceName(android.smallIcon),
      importance: android.importance,
      sound: android.playSound ? 'default' : undefined,
      defaults: deviceDefaults(android),
      showTimestamp: android.showTimestamp,
      showChronometer: android.showChronometer,
      autoCancel: android.autoCancel,
      ongoing: android.ongoing,
      onlyAlertOnce: android.onlyAlertOnce,
      groupAlertBehavior: android.groupAlertBehavior,
      // Brings the app to the front on a tap and nothing more.
      pressAction: { id: 'default' },
    },
  };
}

const isAndroid = () => Platform.OS === 'android';

export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation() {
    if (!isAndroid()) return null;
    return {
      createChannel: (channel) => createChannelIfMissing(toNotifeeChannel(channel)),
    };
  },
  async show(request) {
    // Local notifications are posted on Android only.
    if (!isAndroid()) return;
    const { android } = request;
    await createChannelIfMissing(
      toNotifeeChannel({
        ...android.channel,
        importance: android.importance,
        showBadge: android.channelShowBadge,
        playSound: android.playSound,
        enableVibration: android.enableVibration,
        enableLights: android.enableLights,
      }),
    );
    await notifee.displayNotification(toNotifeeNotification(request));
  },
  async requestPermission() {
    await notifee.requestPermission();
  },
  ignoreBackgroundEvents() {
    // Without a handler notifee warns at every background event (a notification shown, tapped,
    // dismissed); the app does nothing with them.
    notifee.onBackgroundEvent(() => Promise.resolve());
  },
};
