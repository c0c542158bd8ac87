import { dropResult } from '../dropResult';
import { ads } from '../platform/ads';

/** Starts the ad SDK once; nobody waits for it and a failure changes nothing on screen. */
export function initializeAds(): void {
  dropResult(() => ads.start(), 'Ad SDK start');
}
