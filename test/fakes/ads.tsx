import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from './deferred';
import type { AdsPlatform, NativeAdHandle } from '../../src/platform/contracts';

export type FakeNativeAd = NativeAdHandle & { name: string; destroy: jest.Mock };

/** Every native ad request, in order, for the test to answer. */
export const nativeAdRequests: ReturnType<typeof deferred<FakeNativeAd>>[] = [];

/** Every ad a test made, so it can count those not yet destroyed. */
export const madeNativeAds: FakeNativeAd[] = [];

/**
 * What the ad SDK was asked, in order: its start, and each ad request (a banner view requests
 * its banner when it is placed, as the library's does).
 */
export const adCalls: string[] = [];

export function fakeNativeAd(name: string): FakeNativeAd {
  const ad = { name, destroy: jest.fn() };
  madeNativeAds.push(ad);
  return ad;
}

/** Ads still held by someone: made and not destroyed. */
export function liveNativeAds(): string[] {
  return madeNativeAds.filter((ad) => ad.destroy.mock.calls.length === 0).map((ad) => ad.name);
}

function BannerView({ unitId }: { unitId: string }) {
  useEffect(() => {
    adCalls.push('banner');
  }, []);
  return <Text testID="banner-view">{unitId}</Text>;
}

export const ads = {
  supported: true,
  start: jest.fn(() => {
    adCalls.push('start');
    return Promise.resolve();
  }),
  loadNativeAd: jest.fn(() => {
    adCalls.push('native');
    const request = deferred<FakeNativeAd>();
    nativeAdRequests.push(request);
    return request.promise;
  }),
  BannerView,
  NativeAdView: ({ ad }: { ad: NativeAdHandle }) => (
    <Text testID="native-ad-view">{(ad as FakeNativeAd).name}</Text>
  ),
} satisfies AdsPlatform;
