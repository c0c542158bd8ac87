import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlot, NativeAdSlot, requestTrackingAuthorization } from './ads';
import { dropResult } from './dropResult';
import { RaisedButton } from './kit/RaisedButton';
import { pushPage } from './navigation';

/** The landing page: one large "Start" button between ads. */
export function MyHomePage() {
  useEffect(() => {
    dropResult(requestTrackingAuthorization, 'Tracking request');
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <BannerSlot />
      <NativeAdSlot />
      <View style={styles.gap} />
      <RaisedButton
        label="Start"
        onPress={() => pushPage('home')}
        style={styles.start}
        labelStyle={styles.startLabel}
      />
      <View style={styles.gap} />
      <NativeAdSlot />
      <BannerSlot />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 25 },
  start: { width: 330, height: 65, backgroundColor: '#FFFFFF', borderRadius: 8 },
  startLabel: { fontSize: 35, fontWeight: '700', color: '#FFAB40' },
});
