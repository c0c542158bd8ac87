import { logFailure } from '../dropResult';
import { ads } from '../platform/ads';

/**
 * Starts the ad SDK once. Nobody waits for it: a later failure is only logged. A throw at the
 * call itself reaches start-up, which stops there.
 */
export function initializeAds(): void {
  ads.start().catch(logFailure('Ad SDK start'));
}
