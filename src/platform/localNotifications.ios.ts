import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { LocalNotificationsPlatform } from './contracts';

// iOS shows no local notifications, and expo-notifications is left out of the iOS build: a
// second notification-centre delegate could take opened messages from the messaging client. The
// permission goes through the messaging client, which owns that delegate.
export const localNotifications: LocalNotificationsPlatform = {
  androidImplementation: () => null,
  show: () => Promise.resolve(),
  // RNFBMessagingModule.mm hasPermission: the notification centre's authorization status. Only
  // a status not yet determined brings up the prompt.
  async notificationPermission() {
    const status = await hasPermission(getMessaging());
    return {
      granted:
        status !== AuthorizationStatus.NOT_DETERMINED && status !== AuthorizationStatus.DENIED,
      canAskAgain: status === AuthorizationStatus.NOT_DETERMINED,
    };
  },
  async requestPermission() {
    await requestPermission(getMessaging());
  },
};
