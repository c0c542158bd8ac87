import { useSyncExternalStore } from 'react';

import { ConsentDebug } from './settings';
import { logFailure } from '../dropResult';
import { connectivity } from '../platform/connectivity';
import { consent } from '../platform/consent';
import type { ConsentInfo, Unsubscribe } from '../platform/contracts';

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

let settle!: () => void;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/**
 * Resolves, never rejects, once this launch's consent flow is over: the form was shown and
 * closed, was not needed, or the consent platform failed. Later prompts wait for it.
 */
export function consentSettled(): Promise<void> {
  return settled;
}

/** Asks for this launch's consent information and shows the form where one is required. */
async function askForConsent(): Promise<void> {
  await consent.requestInfoUpdate(ConsentDebug);
  apply(await consent.showFormIfRequired());
}

let stopWaitingForNetwork: Unsubscribe | undefined;

/**
 * The consent platform could not be asked and no earlier consent allows ads (a first launch
 * offline): asks again each time the connection comes back, one request at a time, until an
 * answer comes through.
 */
function askAgainOnReturn(): void {
  if (stopWaitingForNetwork) return;
  let offline = false;
  let asking = false;
  stopWaitingForNetwork = connectivity.subscribe((result) => {
    const returned = offline && result !== 'none';
    offline = result === 'none';
    if (!returned || asking) return;
    asking = true;
    askForConsent().then(
      () => {
        stopWaitingForNetwork?.();
        stopWaitingForNetwork = undefined;
      },
      (error: unknown) => {
        logFailure('Ad consent')(error);
        asking = false;
      },
    );
  });
}

/**
 * Asks for the consent information of this launch and shows the form where one is required.
 * Called once per launch. A failure (no network, a bad configuration) is one log line; ads then
 * go by the consent kept on the device from an earlier launch, and when that allows none the
 * platform is asked again once the connection returns.
 */
export async function gatherConsent(): Promise<void> {
  try {
    await askForConsent();
  } catch (error) {
    logFailure('Ad consent')(error);
    await consent.lastKnown().then(apply, () => {});
    if (!current.canRequestAds) askAgainOnReturn();
  }
  settle();
}

let privacyOptionsOpen = false;

/** Opens the privacy-options form, then reads consent again: ads may be allowed or not now. */
export function openPrivacyOptions(): void {
  if (privacyOptionsOpen) return;
  privacyOptionsOpen = true;
  consent
    .showPrivacyOptions()
    .catch(logFailure('Privacy options form'))
    .then(() => consent.lastKnown())
    .then(apply, logFailure('Ad consent read'))
    .finally(() => {
      privacyOptionsOpen = false;
    });
}
