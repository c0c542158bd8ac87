import { useSyncExternalStore } from 'react';

import { ConsentDebug } from './settings';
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

/**
 * Follows the connection from the first request on, so that a return is seen whenever it comes:
 * while a request is still out (it may fail for the loss that came before), or after a failure.
 * `failed` asks again at once when the connection came back during the failed request, and
 * otherwise on the next return; one request at a time, until one is answered.
 */
function watchForReturns() {
  let offline = false;
  let asking = true;
  let returnedMeanwhile = false;
  let waitingForReturn = false;

  const askAgain = () => {
    asking = true;
    returnedMeanwhile = false;
    waitingForReturn = false;
    void ask().then((answered) => (answered ? stop() : failed()));
  };
  const failed = () => {
    asking = false;
    if (returnedMeanwhile) askAgain();
    else waitingForReturn = true;
  };
  const stop = connectivity.subscribe((result) => {
    const returned = offline && result !== 'none';
    offline = result === 'none';
    if (!returned) return;
    if (asking) returnedMeanwhile = true;
    else if (waitingForReturn) askAgain();
  });
  return { stop, failed };
}

/**
 * Asks for the consent information of this launch and shows the form where one is required.
 * Called once per launch. A failure (no network, a bad configuration) is one log line; ads then
 * go by the consent kept on the device from an earlier launch, and when that allows none the
 * platform is asked again once the connection is back.
 */
export async function gatherConsent(): Promise<void> {
  const returns = watchForReturns();
  if (await ask()) {
    returns.stop();
  } else {
    await consent.lastKnown().then(apply, () => {});
    if (current.canRequestAds) returns.stop();
    else returns.failed();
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
