import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAdsAllowed } from './consent';
import { NativeAdController, type NativeLoadState } from './NativeAdController';
import { NativeAdsPerLoad, NativeAdUnit } from './settings';
import { NativeSlotHeight } from './slotSizes';
import { Spinner } from '../kit/Spinner';
import { ads } from '../platform/ads';

/**
 * A full-width, 300-high place for one native ad. It stays empty (no spinner: nothing is asked
 * for) until the consent platform allows ads, and loads as soon as it does.
 */
export function NativeAdSlot() {
  return (
    <View testID="native-ad-slot" style={styles.slot}>
      {ads.supported ? (
        <NativeAdOnceAllowed />
      ) : (
        <Text
          style={styles.unsupported}
        >{`${Platform.OS} is not supported PlatformView yet.`}</Text>
      )}
    </View>
  );
}

function NativeAdOnceAllowed() {
  return useAdsAllowed() ? <NativeAdArea /> : null;
}

function NativeAdArea() {
  // A rebuild keeps the first controller: its ads are neither reloaded nor lost.
  const [controller] = useState(() => new NativeAdController());
  const [state, setState] = useState<NativeLoadState>(controller.loadState);

  useEffect(() => {
    const unsubscribe = controller.subscribe(setState);
    controller.load(NativeAdUnit, NativeAdsPerLoad);
    return () => {
      unsubscribe();
      controller.release();
    };
  }, [controller]);

  const ad = controller.ad;
  if (state === 'loading') {
    return (
      <View style={styles.centre}>
        <Spinner strokeWidth={4} />
      </View>
    );
  }
  if (state === 'loaded' && ad) return <ads.NativeAdView ad={ad} />;
  return null;
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', height: NativeSlotHeight, justifyContent: 'center' },
  unsupported: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
