// The ad SDK's own JavaScript files, for tests that mock its package: the package exports only its
// entry, which reaches the native side. Loaded from inside jest.mock factories.

export const sdkFile = (path: string) =>
  jest.requireActual<Record<string, unknown>>(
    `../node_modules/react-native-google-mobile-ads/lib/commonjs/${path}`,
  );

/**
 * The SDK's native ad views as its JavaScript draws them over the native ones
 * (lib/commonjs/ads/native-ad/NativeAdView.js, NativeMediaView.js, NativeAsset.js): the media
 * view takes the media's aspect ratio under the app's style, as on the phone.
 */
export const sdkNativeAdViews = () => ({
  __esModule: true,
  NativeAdView: sdkFile('ads/native-ad/NativeAdView').NativeAdView,
  NativeAsset: sdkFile('ads/native-ad/NativeAsset').NativeAsset,
  NativeAssetType: sdkFile('ads/native-ad/NativeAsset').NativeAssetType,
  NativeMediaView: sdkFile('ads/native-ad/NativeMediaView').NativeMediaView,
});
