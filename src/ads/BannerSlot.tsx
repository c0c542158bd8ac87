import { Platform, StyleSheet, Text, View } from 'react-native';

import { BannerAdUnit, BannerSlotHeight } from './settings';
import { ads } from '../platform/ads';

/** A full-width, 60-high place holding one 320 x 50 banner. */
export function BannerSlot() {
  return (
    <View style={styles.slot}>
      {ads.supported ? (
        <ads.BannerView unitId={BannerAdUnit} />
      ) : (
        <Text>{`${Platform.OS} is not yet supported by the plugin`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    alignSelf: 'stretch',
    height: BannerSlotHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
