import { Text } from 'react-native';

import type { AdsPlatform, NativeAdHandle } from '../../src/platform/contracts';
import { deferred } from './deferred';

export type FakeNativeAd = NativeAdHandle & { name: string; destroy: jest.Mock };

/** Every native ad request, in order, for the test to answer. */
export const nativeAdRequests: ReturnType<typeof deferred<FakeNativeAd>>[] = [];

export function fakeNativeAd(name: string): FakeNativeAd {
  return { name, destroy: jest.fn() };
}

export const ads = {
  supported: true,
  start: jest.fn(() => Promise.resolve()),
  loadNativeAd: jest.fn(() => {
    const request = deferred<FakeNativeAd>();
    nativeAdRequests.push(request);
    return request.promise;
  }),
  BannerView: ({ unitId }: { unitId: string }) => <Text testID="banner-view">{unitId}</Text>,
  NativeAdView: ({ ad }: { ad: NativeAdHandle }) => (
    <Text testID="native-ad-view">{(ad as FakeNativeAd).name}</Text>
  ),
} satisfies AdsPlatform;
