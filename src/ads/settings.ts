import Constants from 'expo-constants';
import { Platform } from 'react-native';

type AdSettings = { bannerAdUnit?: string; nativeAdUnit?: string };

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

export const BannerSlotHeight = 60;
export const NativeSlotHeight = 300;
export const NativeAdsPerLoad = 3;
