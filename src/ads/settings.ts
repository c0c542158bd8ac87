import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { defaults } from '../../config/defaults';
import type { ConsentDebugSettings } from '../platform/contracts';

type AdUnits = { banner: string; native: string };

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
const platform = Platform.OS === 'ios' ? 'ios' : 'android';

function isAdUnits(value: unknown): value is AdUnits {
  const units = value as Partial<AdUnits> | undefined;
  return typeof units?.banner === 'string' && typeof units.native === 'string';
}

function configuredUnits(): AdUnits {
  const perPlatform = extra.adUnits as Record<string, unknown> | undefined;
  const units = perPlatform?.[platform];
  // Google's published test units when the build hands none over (jest, a bare bundle).
  return isAdUnits(units) ? units : defaults.adUnits[platform];
}

function configuredConsentDebug(): ConsentDebugSettings {
  const value = extra.consentDebug as Partial<ConsentDebugSettings> | undefined;
  const ids = value?.testDeviceIds;
  return {
    eea: value?.eea === true,
    testDeviceIds: Array.isArray(ids)
      ? ids.filter((id): id is string => typeof id === 'string' && id !== '')
      : [],
  };
}

const units = configuredUnits();

/** The running platform's ad units, from the build settings. */
export const BannerAdUnit: string = units.banner;
export const NativeAdUnit: string = units.native;

/** Consent testing: act as in the EEA, and the devices that get test consent forms. Off in release builds. */
export const ConsentDebug: Readonly<ConsentDebugSettings> = Object.freeze(configuredConsentDebug());

export const NativeAdsPerLoad = 3;
