import type { PushMessage } from '../platform/contracts';
import { debugLog } from '../platform/debugLog';
import { firebaseApp } from '../platform/firebaseApp';
import { push } from '../platform/push';
import { logFailure } from '../requests/dropResult';

/**
 * Runs for messages that arrive while the app is in the background. On Android it runs in a
 * separate JS context that shares nothing with the screens, so it sets up Firebase itself.
 */
async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseApp.initializeDefaultApp();
  // Messages come from outside: no message at all, or an id that is not a string, logs null.
  const id: unknown = typeof message === 'object' && message !== null ? message.messageId : null;
  debugLog.log(`notification :  ${typeof id === 'string' ? id : null}`);
}

let registered = false;

/** Safe to call from every JS context and more than once. */
export function registerBackgroundHandler(): void {
  if (registered) return;
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  registered = true;
}

/**
 * The registration at bundle load. Without a default Firebase app the push client would throw:
 * nothing is tried, and start-up then fails on the missing app, in one line. Any other failure
 * here is one log line.
 */
export function registerBackgroundHandlerAtLoad(): void {
  if (!firebaseApp.hasDefaultApp()) return;
  try {
    registerBackgroundHandler();
  } catch (error) {
    logFailure('Background handler registration')(error);
  }
}
