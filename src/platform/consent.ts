import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
} from 'react-native-google-mobile-ads';

import type { ConsentDebugSettings, ConsentInfo, ConsentPlatform } from './contracts';

// Google's User Messaging Platform, as the ad library wraps it.

function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

// Debug settings only touch devices listed as test devices; without the EEA switch none are sent.
function requestOptions({ eea, testDeviceIds }: ConsentDebugSettings): AdsConsentInfoOptions {
  if (!eea) return {};
  return { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: testDeviceIds };
}

export const consent: ConsentPlatform = {
  requestInfoUpdate: async (debug) =>
    toConsentInfo(await AdsConsent.requestInfoUpdate(requestOptions(debug))),
  showFormIfRequired: async () =>
    toConsentInfo(await AdsConsent.loadAndShowConsentFormIfRequired()),
  lastKnown: async () => toConsentInfo(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => toConsentInfo(await AdsConsent.showPrivacyOptionsForm()),
};
