import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { localNotifications } from '../../platform/localNotifications';
import { promptInTurn } from '../../prompts/promptQueue';
import { dropResult } from '../../requests/dropResult';

/**
 * The start screen's prompts, each in turn with every other system prompt and consent form: the
 * tracking request (iOS; elsewhere it answers at once), then the notification permission (iOS
 * and Android 13+). Nobody waits for them; each failure is one debug line.
 */
export function askInTurn(): void {
  dropResult(requestTrackingAuthorization, 'Tracking request');
  dropResult(
    () => promptInTurn(() => localNotifications.requestPermission()),
    'Notification permission request',
  );
}
