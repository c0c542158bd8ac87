import {
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationChannelInput,
  type NotificationContentInput,
} from 'expo-notifications';

import type {
  AndroidChannel,
  AndroidNotificationDetails,
  LocalNotificationRequest,
  LocalNotificationsPlatform,
} from './contracts';
import { debugLog } from './debugLog';

// Android notifications through expo-notifications; iOS has its own file, which keeps the library
// out of the iOS build.

/** Android's importance levels (NotificationManager) as the library numbers them. */
const importanceLevels: Record<number, AndroidImportance> = {
  0: AndroidImportance.NONE,
  1: AndroidImportance.MIN,
  2: AndroidImportance.LOW,
  3: AndroidImportance.DEFAULT,
  4: AndroidImportance.HIGH,
  5: AndroidImportance.MAX,
};

/** Android's priorities (NotificationCompat.PRIORITY_*) as the library names them. */
const priorities: Record<number, AndroidNotificationPriority> = {
  [-2]: AndroidNotificationPriority.MIN,
  [-1]: AndroidNotificationPriority.LOW,
  0: AndroidNotificationPriority.DEFAULT,
  1: AndroidNotificationPriority.HIGH,
  2: AndroidNotificationPriority.MAX,
};

function lookUp<T>(table: Record<number, T>, value: number, what: string): T {
  const found = table[value];
  if (found === undefined) throw new RangeError(`No Android ${what} ${value}`);
  return found;
}

/**
 * The library takes the small icon from the manifest's default-icon meta-data only (written by
 * plugins/android-notifications.js), so a request for any other icon cannot be kept.
 */
const manifestSmallIcon = '@mipmap/ic_launcher';

/** Details the library has no field for; each must be the value Android gives when it is unset. */
function checkUnsettable(android: AndroidNotificationDetails): void {
  const unsettable: [string, unknown, unknown][] = [
    ['smallIcon', android.smallIcon, manifestSmallIcon],
    ['showTimestamp', android.showTimestamp, true],
    ['showChronometer', android.showChronometer, false],
    ['onlyAlertOnce', android.onlyAlertOnce, false],
    ['groupAlertBehavior', android.groupAlertBehavior, 0],
  ];
  for (const [name, asked, only] of unsettable) {
    if (asked !== only) throw new Error(`Android notifications here cannot have ${name} ${asked}`);
  }
}

function channelInput(channel: AndroidChannel): NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: lookUp(importanceLevels, channel.importance, 'importance'),
    showBadge: channel.showBadge,
    // No sound key is the default notification sound; null is none.
    ...(channel.playSound ? {} : { sound: null }),
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
  };
}

// Android updates the name and description of an existing channel; the app never changes one.
async function createChannelIfMissing(channel: AndroidChannel): Promise<void> {
  if (await getNotificationChannelAsync(channel.id)) return;
  await setNotificationChannelAsync(channel.id, channelInput(channel));
}

function content(request: LocalNotificationRequest): NotificationContentInput {
  const { android } = request;
  // The payload has no counterpart (the library's data is key-value) and the app's is always empty.
  return {
    ...(request.title !== undefined && { title: request.title }),
    ...(request.body !== undefined && { body: request.body }),
    sound: android.playSound,
    priority: lookUp(priorities, android.priority, 'priority'),
    autoDismiss: android.autoCancel,
    sticky: android.ongoing,
  };
}

/** The priority a notification was posted with (Android's content carries it). */
function ownPriority({ request }: Notification): AndroidNotificationPriority | undefined {
  return 'priority' in request.content ? request.content.priority : undefined;
}

let presenting = false;

/**
 * While the app is in the front the library posts a notification only once a JS handler answers
 * for it, and the answer's priority replaces the notification's own: answer with that one.
 */
function presentWhileInFront(): void {
  if (presenting) return;
  presenting = true;
  setNotificationHandler({
    handleNotification: (notification) =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
        priority: ownPriority(notification),
      }),
    handleError: (id, error) => debugLog.log(`Showing notification ${id} failed: ${error.message}`),
  });
}

export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation() {
    return { createChannel: createChannelIfMissing };
  },
  async show(request) {
    const { android } = request;
    checkUnsettable(android);
    await createChannelIfMissing({
      ...android.channel,
      importance: android.importance,
      showBadge: android.channelShowBadge,
      playSound: android.playSound,
      enableVibration: android.enableVibration,
      enableLights: android.enableLights,
    });
    presentWhileInFront();
    await scheduleNotificationAsync({
      identifier: request.id,
      content: content(request),
      trigger: { channelId: android.channel.id },
    });
  },
  async notificationPermission() {
    const { granted, canAskAgain } = await getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    await requestPermissionsAsync();
  },
};
