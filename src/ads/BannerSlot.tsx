import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAdsAllowed } from './consent';
import { BannerAdUnit } from './settings';
import { BannerSlotHeight } from './slotSizes';
import { ads } from '../platform/ads';

/**
 * A full-width, 60-high place holding one 320 x 50 banner. It stays empty until the consent
 * platform allows ads, and requests its banner as soon as it does.
 */
export function BannerSlot() {
  return (
    <View testID="banner-slot" style={styles.slot}>
      {ads.supported ? (
        <Banner />
      ) : (
        <Text>{`${Platform.OS} is not yet supported by the plugin`}</Text>
      )}
    </View>
  );
}

function Banner() {
  return useAdsAllowed() ? <ads.BannerView unitId={BannerAdUnit} /> : null;
}

const styles = StyleSheet.create({
  slot: {
    alignSelf: 'stretch',
    height: BannerSlotHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
