import { consentSettled } from '../../ads/consent';
import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { dropResult } from '../../dropResult';
import { localNotifications } from '../../platform/localNotifications';

/** Settles when `step` does, either way; its failure is logged by its own link. */
const settled = (step: Promise<unknown>): Promise<void> =>
  step.then(
    () => undefined,
    () => undefined,
  );

function started(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The system prompts one after another, never two at the same moment: the ad consent first, then
 * the tracking request (iOS; elsewhere it answers at once), then the notification permission
 * (iOS and Android 13+), each once the one before has been answered either way. Nobody waits
 * for the chain; each failure is one debug line.
 */
export function askInTurn(): void {
  const consent = started(consentSettled);
  const tracking = settled(consent).then(requestTrackingAuthorization);
  const notifications = settled(tracking).then(() => localNotifications.requestPermission());
  dropResult(() => consent, 'Ad consent');
  dropResult(() => tracking, 'Tracking request');
  dropResult(() => notifications, 'Notification permission request');
}
