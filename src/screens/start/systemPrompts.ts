import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { localNotifications } from '../../platform/localNotifications';
import { promptInTurn } from '../../prompts/promptQueue';
import { dropResult } from '../../requests/dropResult';

// The root can mount again in the same process (Android after a back exit): ask once.
let notificationPermissionAsked = false;

/** Only where the system would still show its prompt: not granted, and not refused for good. */
async function askNotificationPermission(): Promise<void> {
  const { granted, canAskAgain } = await localNotifications.notificationPermission();
  if (!granted && canAskAgain) await localNotifications.requestPermission();
}

/**
 * The start screen's prompts, each in turn with every other system prompt and consent form: the
 * tracking request (iOS; elsewhere it answers at once), then the notification permission (iOS
 * and Android 13+), once in a process. Nobody waits for them; each failure is one debug line.
 */
export function askInTurn(): void {
  dropResult(requestTrackingAuthorization, 'Tracking request');
  if (notificationPermissionAsked) return;
  notificationPermissionAsked = true;
  dropResult(() => promptInTurn(askNotificationPermission), 'Notification permission request');
}
