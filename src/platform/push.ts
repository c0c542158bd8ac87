import {
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushPlatform } from './contracts';

export const push: PushPlatform = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  // iOS takes alert, badge and sound from firebase.json at build time; nothing to send at run time.
  setForegroundPresentationOptions: () => Promise.resolve(),
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(message));
  },
  onOpenedMessage(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(message));
  },
};
