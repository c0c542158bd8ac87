import { useSyncExternalStore } from 'react';

import { ConsentDebug } from './settings';
import { onReturnToFront } from '../platform/appFront';
import { connectivity } from '../platform/connectivity';
import { consent } from '../platform/consent';
import type { ConsentInfo, Unsubscribe } from '../platform/contracts';
import { promptInTurn } from '../prompts/promptQueue';
import { logFailure } from '../requests/dropResult';

// Nothing is allowed until the consent platform has answered in this launch.
let current: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
const listeners = new Set<() => void>();

function apply(info: ConsentInfo): void {
  if (
    info.canRequestAds === current.canRequestAds &&
    info.privacyOptionsRequired === current.privacyOptionsRequired
  )
    return;
  current = {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequired,
  };
  for (const listener of [...listeners]) listener();
}

export function subscribeConsent(listener: () => void): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function adsAllowed(): boolean {
  return current.canRequestAds;
}

/** True while ads may be requested; the slots request theirs when it turns true. */
export function useAdsAllowed(): boolean {
  return useSyncExternalStore(subscribeConsent, adsAllowed);
}

/** True where the consent platform asks for a way back to the choice. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribeConsent, () => current.privacyOptionsRequired);
}

/** Asks for this launch's consent information and shows the form where one is required. */
async function askForConsent(): Promise<void> {
  await consent.requestInfoUpdate(ConsentDebug);
  apply(await consent.showFormIfRequired());
}

/** One request in turn with the other prompts; true when the consent platform answered. */
function ask(): Promise<boolean> {
  return promptInTurn(askForConsent).then(
    () => true,
    (error: unknown) => {
      logFailure('Ad consent')(error);
      return false;
    },
  );
}

// After a failure, a return to the front or a framed page opening asks again only once this has
// passed since the failure; it doubles with each failure.
const FirstBackOffMs = 30_000;
const MaxBackOffMs = 16 * 60_000;

let askAgainIfDue: (() => void) | undefined;

/**
 * Follows the connection and the app's returns to the front from the first request on. A
 * connection that comes back asks again at once, also when it came back while the failing
 * request was out (it may have failed for the loss before). A network that was up all along but
 * did not answer (a captive portal) changes no connection: the next return to the front or framed
 * page asks again, once the back-off is over. One request at a time, until one is answered.
 */
function watchForRetries() {
  let offline = false;
  let asking = true;
  let returnedMeanwhile = false;
  let waiting = false;
  let backOffMs = FirstBackOffMs;
  let dueAt = 0;

  const askAgain = () => {
    asking = true;
    returnedMeanwhile = false;
    waiting = false;
    void ask().then((answered) => (answered ? stop() : failed()));
  };
  const failed = () => {
    asking = false;
    dueAt = Date.now() + backOffMs;
    backOffMs = Math.min(backOffMs * 2, MaxBackOffMs);
    if (returnedMeanwhile) askAgain();
    else waiting = true;
  };
  const ifDue = () => {
    if (waiting && Date.now() >= dueAt) askAgain();
  };
  const stopConnection = connectivity.subscribe((result) => {
    const returned = offline && result !== 'none';
    offline = result === 'none';
    if (!returned) return;
    if (asking) returnedMeanwhile = true;
    else if (waiting) askAgain();
  });
  const stopFront = onReturnToFront(ifDue);
  askAgainIfDue = ifDue;
  const stop = () => {
    stopConnection();
    stopFront();
    askAgainIfDue = undefined;
  };
  return { stop, failed };
}

/** A framed page opened: a failed consent request is asked again once its back-off is over. */
export function framedPageOpened(): void {
  askAgainIfDue?.();
}

/**
 * Asks for the consent information of this launch and shows the form where one is required.
 * Called once per launch. A failure (no network, a bad configuration) is one log line; ads then
 * go by the consent kept on the device from an earlier launch, and when that allows none the
 * platform is asked again later.
 */
export async function gatherConsent(): Promise<void> {
  const retries = watchForRetries();
  if (await ask()) {
    retries.stop();
  } else {
    await consent.lastKnown().then(apply, () => {});
    if (current.canRequestAds) retries.stop();
    else retries.failed();
  }
}

let privacyOptionsOpen = false;

/** Opens the privacy-options form, then reads consent again: ads may be allowed or not now. */
export function openPrivacyOptions(): void {
  if (privacyOptionsOpen) return;
  privacyOptionsOpen = true;
  promptInTurn(() => consent.showPrivacyOptions())
    .catch(logFailure('Privacy options form'))
    .then(() => consent.lastKnown())
    .then(apply, logFailure('Ad consent read'))
    .finally(() => {
      privacyOptionsOpen = false;
    });
}
