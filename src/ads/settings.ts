import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ConsentDebugSettings as ConsentDebug } from '../platform/contracts';

type AdSettings = {
  bannerAdUnit?: string;
  nativeAdUnit?: string;
  consentDebug?: { eea?: unknown; testDeviceIds?: unknown };
};

const extra: AdSettings = Constants.expoConfig?.extra ?? {};

// Google's published test units unless the build supplies the publisher's own.
const testUnits = Platform.select({
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    native: 'ca-app-pub-3940256099942544/3986624511',
  },
  default: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
});

export const BannerAdUnit: string = extra.bannerAdUnit || testUnits.banner;
export const NativeAdUnit: string = extra.nativeAdUnit || testUnits.native;

// Set only by test builds (release builds refuse it): the consent request then carries no debug
// settings.
const testDeviceIds = extra.consentDebug?.testDeviceIds;
export const ConsentDebugSettings: ConsentDebug = {
  eea: extra.consentDebug?.eea === true,
  testDeviceIds: Array.isArray(testDeviceIds)
    ? testDeviceIds.filter((id): id is string => typeof id === 'string' && id !== '')
    : [],
};

export const BannerSlotHeight = 60;
export const NativeSlotHeight = 300;
export const NativeAdsPerLoad = 3;
