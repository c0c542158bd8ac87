import { adsAllowed, gatherConsent, subscribeConsent } from './consent';
import { dropResult } from '../dropResult';
import { ads } from '../platform/ads';

let initialized = false;

/**
 * As on phones, but from the first turn after the start screen is painted: the browser shows no
 * ads, so its first frame waits neither for the consent code nor for the connection monitor.
 */
export function initializeAds(): void {
  if (initialized) return;
  initialized = true;
  requestAnimationFrame(() => {
    setTimeout(() => {
      const stop = subscribeConsent(() => {
        if (!adsAllowed()) return;
        stop();
        dropResult(() => ads.start(), 'Ad SDK start');
      });
      void gatherConsent();
    }, 0);
  });
}
