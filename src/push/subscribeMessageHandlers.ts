import { handleForegroundMessage, handleOpenedMessage } from './messageHandlers';
import { push } from '../platform/push';

let subscribed = false;

/**
 * Subscribes the foreground and opened handlers, once per process and never cancelled. On
 * Android the JS runtime outlives the window and the root mounts again in it; the subscriptions
 * stay, so a message opened while the window is being re-created still reaches its handler.
 */
export function subscribeMessageHandlers(): void {
  if (subscribed) return;
  subscribed = true;
  push.onForegroundMessage(handleForegroundMessage);
  push.onOpenedMessage(handleOpenedMessage);
}
