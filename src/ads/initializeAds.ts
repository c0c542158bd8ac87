import { adsAllowed, gatherConsent, subscribeConsent } from './consent';
import { inConsentTurn } from './consentTurn';
import { ads } from '../platform/ads';
import { dropResult } from '../requests/dropResult';

let initialized = false;

/**
 * Asks for ad consent, and starts the ad SDK once the consent platform allows ads (at once, in
 * this launch, or later from the privacy options). Nobody waits for it; failures are log lines.
 * The root can mount again in the same JS runtime: a second call asks nothing.
 */
export function initializeAds(): void {
  if (initialized) return;
  initialized = true;
  inConsentTurn(() => {
    // Subscribed before any slot: the SDK start goes out before the first ad request.
    const stop = subscribeConsent(() => {
      if (!adsAllowed()) return;
      stop();
      dropResult(() => ads.start(), 'Ad SDK start');
    });
    void gatherConsent();
  });
}
