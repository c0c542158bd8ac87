import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import mobileAds, { BannerAd, NativeAd } from 'react-native-google-mobile-ads';

import { answerUpdate } from '../../test/fakes/consent';
import { BannerSlot } from '../ads/BannerSlot';
import { initializeAds } from '../ads/initializeAds';
import { NativeAdSlot } from '../ads/NativeAdSlot';

// The real adapter over the SDK, which is mocked at its own boundary (it throws on import
// without its native side); the slots reach the adapter as the app's screens do.
jest.unmock('./ads');
jest.mock('react-native-google-mobile-ads', () => {
  // The SDK's own enums.
  const { sdkFile } =
    jest.requireActual<typeof import('../../test/adsSdkFiles')>('../../test/adsSdkFiles');
  const initialize = jest.fn(() => Promise.resolve([]));
  const passChildren = ({ children }: { children?: unknown }) => children ?? null;
  return {
    __esModule: true,
    default: jest.fn(() => ({ initialize })),
    BannerAd: jest.fn(() => null),
    BannerAdSize: sdkFile('BannerAdSize').BannerAdSize,
    // Never answers: these tests look only at the requests.
    NativeAd: { createForAdRequest: jest.fn(() => new Promise(() => {})) },
    NativeAdView: passChildren,
    NativeAsset: passChildren,
    NativeAssetType: sdkFile('ads/native-ad/NativeAsset').NativeAssetType,
    NativeMediaView: () => null,
  };
});

const { ads } = jest.requireActual<typeof import('./ads')>('./ads');

// Google's published test units, which a build without publisher values uses.
const units = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    native: 'ca-app-pub-3940256099942544/3986624511',
  },
}[Platform.OS as 'android' | 'ios'];

// The slots request only once the consent platform allows ads; here none is needed.
beforeAll(async () => {
  await act(async () => {
    initializeAds();
    answerUpdate('NOT_REQUIRED', 'NOT_REQUIRED');
  });
});

describe('the ad SDK adapter', () => {
  test('a banner slot asks for one standard banner of the banner unit, personalised ads allowed', async () => {
    await render(<BannerSlot />);
    expect(jest.mocked(BannerAd).mock.calls.map(([props]) => props)).toEqual([
      {
        unitId: units.banner,
        size: 'BANNER',
        requestOptions: { requestNonPersonalizedAdsOnly: false },
      },
    ]);
  });

  test('a native slot makes three requests for the native unit', async () => {
    await render(<NativeAdSlot />);
    expect(jest.mocked(NativeAd.createForAdRequest).mock.calls).toEqual([
      [units.native],
      [units.native],
      [units.native],
    ]);
  });

  test('starting hands over to the SDK and returns its answer', async () => {
    await expect(ads.start()).resolves.toEqual([]);
    expect(mobileAds).toHaveBeenCalledTimes(1);
    expect(jest.mocked(mobileAds).mock.results[0]?.value.initialize).toHaveBeenCalledWith();
  });
});
