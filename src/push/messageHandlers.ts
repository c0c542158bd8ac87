import { foregroundNotificationDetails } from './notificationSettings';
import { navigationRef, pushPage, type MessageDialogParams } from '../navigation';
import type { PushMessage } from '../platform/contracts';
import { debugLog } from '../platform/debugLog';
import { localNotifications } from '../platform/localNotifications';
import { dropResult } from '../requests/dropResult';

/** Largest id drawn; keeps every id inside the service's signed 32-bit range. */
const MaxNotificationId = 2 ** 30 - 1;

type ShownNotification = { title: string | undefined; body: string | undefined };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The title and body of a message's notification, or null when it has no notification or its
 * notification has no Android part. Messages come from outside: anything that is not a string
 * counts as absent.
 */
function androidNotification(message: PushMessage): ShownNotification | null {
  if (!isRecord(message)) return null;
  const { notification } = message;
  if (!isRecord(notification) || notification.android == null) return null;
  return { title: text(notification.title), body: text(notification.body) };
}

/** 1 .. MaxNotificationId, drawn afresh for each message. */
function randomNotificationId(): number {
  return Math.floor(Math.random() * MaxNotificationId) + 1;
}

/** A message received while the app is in the foreground becomes a local notification. */
export function handleForegroundMessage(message: PushMessage): void {
  const notification = androidNotification(message);
  if (!notification) return;
  const request = {
    id: String(randomNotificationId()),
    title: notification.title,
    body: notification.body,
    payload: '',
    android: foregroundNotificationDetails,
  };
  dropResult(() => localNotifications.show(request), 'Showing a notification');
}

// Dialogs of messages opened while no page stack exists: the root is mounting again in the same
// JS runtime (a re-created window), and the stream does not send the message a second time.
const waitingDialogs: MessageDialogParams[] = [];

/** Shows the dialogs of messages opened while there was no page stack; called once it is ready. */
export function showWaitingMessageDialogs(): void {
  for (const params of waitingDialogs.splice(0)) pushPage('messageDialog', params);
}

/** A message the user opened from a notification brings up its dialog over the page on top. */
export function handleOpenedMessage(message: PushMessage): void {
  debugLog.log('A new onMessageOpenedApp event was published!');
  const notification = androidNotification(message);
  if (!notification) return;
  const params = { title: notification.title ?? '', body: notification.body ?? '' };
  if (navigationRef.isReady()) pushPage('messageDialog', params);
  else waitingDialogs.push(params);
}
