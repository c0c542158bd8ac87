import { Image, StyleSheet, Text, View, type TextProps } from 'react-native';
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

// The texts grow with the system text size only so far (maxFontSizeMultiplier: Android's
// TextAttributeProps.kt, iOS's RCTAttributedTextUtils.mm): the slot is 300 high and the network's
// media view needs at least 120 x 120 of it, also beside the network's longest texts in a script
// whose fallback font draws taller lines (Devanagari, Arabic).
const AdTextMaxScale = 1.15;

function AdText(props: TextProps) {
  return <Text maxFontSizeMultiplier={AdTextMaxScale} {...props} />;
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
            <AdText style={styles.attribution} accessibilityLabel="Advertisement">
              Ad
            </AdText>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <AdText style={styles.headline} numberOfLines={1}>
                {nativeAd.headline}
              </AdText>
            </NativeAsset>
          </View>
          {/* Advertiser and stars share a line: the media view needs the height. */}
          <View style={styles.byline}>
            {nativeAd.advertiser ? (
              <NativeAsset assetType={NativeAssetType.ADVERTISER}>
                <AdText style={[styles.small, styles.advertiser]} numberOfLines={1}>
                  {nativeAd.advertiser}
                </AdText>
              </NativeAsset>
            ) : null}
            {nativeAd.starRating ? (
              <NativeAsset assetType={NativeAssetType.STAR_RATING}>
                <AdText style={styles.small}>{'★'.repeat(Math.round(nativeAd.starRating))}</AdText>
              </NativeAsset>
            ) : null}
          </View>
        </View>
      </View>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <AdText style={styles.small} numberOfLines={2}>
          {nativeAd.body}
        </AdText>
      </NativeAsset>
      <View style={styles.footer}>
        {/* On a narrow screen price and store go onto two lines rather than off its side. */}
        <View style={styles.offer}>
          {nativeAd.price ? (
            <NativeAsset assetType={NativeAssetType.PRICE}>
              <AdText style={styles.small}>{nativeAd.price}</AdText>
            </NativeAsset>
          ) : null}
          {nativeAd.store ? (
            <NativeAsset assetType={NativeAssetType.STORE}>
              <AdText style={styles.small}>{nativeAd.store}</AdText>
            </NativeAsset>
          ) : null}
        </View>
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <AdText style={styles.action}>{nativeAd.callToAction}</AdText>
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
  byline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  advertiser: { flexShrink: 1 },
  media: { flex: 1, marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  offer: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 8,
  },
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
