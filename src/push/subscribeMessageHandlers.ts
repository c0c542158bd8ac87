import { handleForegroundMessage, handleOpenedMessage } from './messageHandlers';
import type { PushMessage, Unsubscribe } from '../platform/contracts';
import { firebaseApp } from '../platform/firebaseApp';
import { push } from '../platform/push';
import { logFailure } from '../requests/dropResult';

type Handler = (message: PushMessage) => void;

/** Opened messages kept until their handler is there; past that the oldest go. */
const MaxEarlyOpened = 10;

/**
 * Listens to one stream at once and keeps up to `keep` of what comes before its handler. The
 * function it returns takes the handler (the first one only) and hands it the kept messages, each
 * once, and every later one directly.
 */
function listenEarly(
  subscribe: (listener: Handler) => Unsubscribe,
  keep: number,
): (handler: Handler) => void {
  let handler: Handler | undefined;
  const early: PushMessage[] = [];
  subscribe((message) => {
    if (handler) return handler(message);
    early.push(message);
    if (early.length > keep) early.shift();
  });
  return (next) => {
    if (handler) return;
    handler = next;
    for (const message of early.splice(0)) next(message);
  };
}

type Streams = { foreground: (handler: Handler) => void; opened: (handler: Handler) => void };
let streams: Streams | undefined;

/**
 * Listens to the foreground and opened streams, once per process and never cancelled. The push
 * client sends its events from the first getMessaging() on and drops those nobody hears, so the
 * app listens from bundle load, long before the start screen: on iOS a launch in the background
 * holds start-up until the app first comes to the front, and the tap that brings it there comes
 * first. A tap is kept for the start screen; a foreground message that came before it is not
 * shown, as the client itself would not have shown it.
 */
function listenToMessages(): Streams {
  streams ??= {
    foreground: listenEarly(push.onForegroundMessage, 0),
    opened: listenEarly(push.onOpenedMessage, MaxEarlyOpened),
  };
  return streams;
}

/**
 * At bundle load, in every JS context. Without a default Firebase app nothing is tried: start-up
 * reports the missing app. Any other failure is one log line; the start screen tries again.
 */
export function listenToMessagesAtLoad(): void {
  if (!firebaseApp.hasDefaultApp()) return;
  try {
    listenToMessages();
  } catch (error) {
    logFailure('Listening for push messages')(error);
  }
}

/**
 * Hands both streams to their handlers, the foreground one first, with what came before. On
 * Android the JS runtime outlives the window and the root mounts again in it; the handlers stay,
 * so a message opened while the window is being re-created still reaches its handler.
 */
export function subscribeMessageHandlers(): void {
  const { foreground, opened } = listenToMessages();
  foreground(handleForegroundMessage);
  opened(handleOpenedMessage);
}
