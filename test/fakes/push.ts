import { Platform } from 'react-native';

import { createEmitter } from './emitter';
import { firebaseProject, noDefaultApp } from './simple';
import type { PushMessage, PushPlatform } from '../../src/platform/contracts';

/**
 * The push client's two streams as a phone delivers them. The native side holds an event until
 * JS first listens for its kind, which getMessaging() does for every kind at its first run
 * (@react-native-firebase/app internal/registry/nativeModule.js, subscribeToNativeModuleEvent).
 * What it held then differs by phone:
 * - Android (ReactNativeFirebaseEventEmitter.kt) sends the held events a moment later.
 * - iOS drops them: the first listener calls eventsNotifyReady(true) before eventsAddListener
 *   (app/lib/internal/RNFBNativeEventEmitter.ts), so notifyJsReady finds no listener, queues a
 *   copy of each held event, and the queue's removeObject:, which compares by content, takes the
 *   held event and its copy (app/ios/RNFBApp/RNFBRCTEventEmitterCore.swift).
 * From then on each event is sent at once, and the shared JS emitter drops one that no app
 * listener hears.
 */
let messagingRan = false;
const held: (() => void)[] = [];

function nativeStream() {
  const stream = createEmitter<PushMessage>();
  return {
    subscribe: stream.subscribe,
    /** The native side sends a message of this kind. */
    emit(message: PushMessage) {
      if (messagingRan) stream.emit(message);
      else held.push(() => stream.emit(message));
    },
    get listenerCount() {
      return stream.listenerCount;
    },
  };
}

export const foregroundMessages = nativeStream();
export const openedMessages = nativeStream();

/** getMessaging() runs: JS listens for every kind, and what the native side held is settled. */
function messaging(): void {
  if (!firebaseProject.configured) {
    throw new Error(`${noDefaultApp} - call firebase.initializeApp()`);
  }
  if (messagingRan) return;
  messagingRan = true;
  const events = held.splice(0);
  if (Platform.OS === 'ios') return;
  if (events.length > 0) void Promise.resolve().then(() => events.forEach((send) => send()));
}

export const push = {
  setBackgroundMessageHandler: jest.fn((_handler: (message: PushMessage) => Promise<void>) =>
    messaging(),
  ),
  setForegroundPresentationOptions: jest.fn(() => Promise.resolve()),
  onForegroundMessage: jest.fn((listener: (message: PushMessage) => void) => {
    messaging();
    return foregroundMessages.subscribe(listener);
  }),
  onOpenedMessage: jest.fn((listener: (message: PushMessage) => void) => {
    messaging();
    return openedMessages.subscribe(listener);
  }),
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
 * (RNFBMessaging+UNUserNotificationCenter.m, didReceiveNotificationResponse) sends it as an
 * opened message before any JS has run, which the native side holds and then drops (above).
 */
export function tapToLaunch(message: PushMessage): void {
  if (Platform.OS === 'ios') openedMessages.emit(message);
}
