import { Image, StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { AdsPlatform, NativeAdHandle } from './contracts';

function BannerView({ unitId }: { unitId: string }) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: false }}
    />
  );
}

// The "full" layout: every asset the network may send, with the attribution label it requires.
function NativeAdView({ ad }: { ad: NativeAdHandle }) {
  const nativeAd = ad as NativeAd;
  return (
    <SdkNativeAdView nativeAd={nativeAd} style={styles.ad}>
      <View style={styles.header}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <View style={styles.headlineRow}>
            <Text style={styles.attribution} accessibilityLabel="Advertisement">
              Ad
            </Text>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={styles.headline} numberOfLines={1}>
                {nativeAd.headline}
              </Text>
            </NativeAsset>
          </View>
          {nativeAd.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={styles.small} numberOfLines={1}>
                {nativeAd.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
          {nativeAd.starRating ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={styles.small}>{'★'.repeat(Math.round(nativeAd.starRating))}</Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={styles.small} numberOfLines={2}>
          {nativeAd.body}
        </Text>
      </NativeAsset>
      <View style={styles.footer}>
        {nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={styles.small}>{nativeAd.price}</Text>
          </NativeAsset>
        ) : null}
        {nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={styles.small}>{nativeAd.store}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.action}>{nativeAd.callToAction}</Text>
        </NativeAsset>
      </View>
    </SdkNativeAdView>
  );
}

export const ads: AdsPlatform = {
  supported: true,
  start: () => mobileAds().initialize(),
  loadNativeAd: (unitId) => NativeAd.createForAdRequest(unitId),
  BannerView,
  NativeAdView,
};

const styles = StyleSheet.create({
  ad: { flex: 1, padding: 8, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 8 },
  titles: { flex: 1 },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  attribution: {
    backgroundColor: '#FFCC66',
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 4,
    marginRight: 6,
    borderRadius: 2,
  },
  headline: { flex: 1, fontSize: 16, fontWeight: '700', color: '#000000' },
  small: { fontSize: 12, color: '#555555' },
  media: { flex: 1, marginVertical: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  action: {
    backgroundColor: '#1A73E8',
    color: '#FFFFFF',
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
