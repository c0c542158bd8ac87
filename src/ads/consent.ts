import { useSyncExternalStore } from 'react';

import { ConsentDebug } from './settings';
import { logFailure } from '../dropResult';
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

/**
 * Asks for the consent information of this launch and shows the form where one is required.
 * Called once per launch. A failure (no network, a bad configuration) is one log line; ads then
 * go by the consent kept on the device from an earlier launch, and nothing asks again.
 */
export async function gatherConsent(): Promise<void> {
  try {
    await consent.requestInfoUpdate(ConsentDebug);
    apply(await consent.showFormIfRequired());
  } catch (error) {
    logFailure('Ad consent')(error);
    await consent.lastKnown().then(apply, () => {});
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
