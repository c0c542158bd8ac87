import { logFailure } from '../dropResult';
import { ads } from '../platform/ads';

let started = false;

/**
 * Starts the ad SDK once per process: the root can mount again in the same JS runtime, and
 * start-up with it. Nobody waits for the start: a later failure is only logged. A throw at the
 * call itself reaches start-up, which stops there.
 */
export function initializeAds(): void {
  if (started) return;
  ads.start().catch(logFailure('Ad SDK start'));
  started = true;
}
