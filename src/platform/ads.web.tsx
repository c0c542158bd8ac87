import type { AdsPlatform } from './contracts';

const Nothing = () => null;

// No ad views in the browser: the slots show their "not supported" texts instead.
export const ads: AdsPlatform = {
  supported: false,
  start: () => Promise.resolve(),
  loadNativeAd: () => Promise.reject(new Error('Native ads are not available here')),
  BannerView: Nothing,
  NativeAdView: Nothing,
};
