import { getMessaging, requestPermission } from '@react-native-firebase/messaging';

import type { LocalNotificationsPlatform } from './contracts';

// iOS shows no local notifications, and expo-notifications is left out of the iOS build: a
// second notification-centre delegate could take opened messages from the messaging client. The
// permission goes through the messaging client, which owns that delegate.
export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation: () => null,
  show: () => Promise.resolve(),
  async requestPermission() {
    await requestPermission(getMessaging());
  },
};
