export { BannerSlot } from './BannerSlot';
export { initializeAds } from './initializeAds';
export { NativeAdController } from './NativeAdController';
export { NativeAdSlot } from './NativeAdSlot';
export { requestTrackingAuthorization } from './requestTrackingAuthorization';
export { BannerAdUnit, NativeAdUnit } from './settings';
