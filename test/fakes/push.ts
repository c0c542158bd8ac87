import { Platform } from 'react-native';

import { createEmitter } from './emitter';
import type { PushMessage, PushPlatform } from '../../src/platform/contracts';

// Like the push client's streams: duplicates kept, and a message sent before anybody listens
// is handed to the first listener once it subscribes.
export const foregroundMessages = createEmitter<PushMessage>({ keepUnheard: true });
export const openedMessages = createEmitter<PushMessage>({ keepUnheard: true });

export const push = {
  setBackgroundMessageHandler: jest.fn(),
  setForegroundPresentationOptions: jest.fn(() => Promise.resolve()),
  onForegroundMessage: jest.fn(foregroundMessages.subscribe),
  onOpenedMessage: jest.fn(openedMessages.subscribe),
} satisfies PushPlatform;

type Notification = { title: string; body: string };

/**
 * A notification message as React Native Firebase hands it to JS on this platform. Android
 * (ReactNativeFirebaseMessagingSerializer.kt) puts an android part in every notification; iOS
 * (RNFBMessagingSerializerStorage.swift) builds it from the aps payload, with an ios part only.
 */
export function deliveredMessage({ title, body }: Notification): PushMessage {
  const common = { messageId: '0:1700000000000000%abcdef', from: '100000000001', data: {} };
  if (Platform.OS === 'ios') {
    return { ...common, notification: { title, body, ios: { sound: 'default' } } } as PushMessage;
  }
  return {
    ...common,
    sentTime: 1700000000000,
    ttl: 2419200,
    notification: { title, body, android: { channelId: 'My_ID', sound: 'default' } },
  } as PushMessage;
}

/**
 * The user taps a notification while the app is not running. Android keeps the message for
 * getInitialNotification only (the intent the app starts with); iOS
 * (RNFBMessaging+UNUserNotificationCenter.m, didReceiveNotificationResponse) also sends it as an
 * opened message, which the native emitter holds until JS listens.
 */
export function tapToLaunch(message: PushMessage): void {
  if (Platform.OS === 'ios') openedMessages.emit(message);
}
