import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { askInTurn } from './systemPrompts';
import { BannerSlot } from '../../ads/BannerSlot';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { RaisedButton } from '../../kit/RaisedButton';
import { ScrollColumn } from '../../kit/ScrollColumn';
import { pushPage } from '../../navigation';
import { subscribeMessageHandlers } from '../../push/subscribeMessageHandlers';

/** The landing page: one large "Start" button between ads. */
export function MyHomePage() {
  // Edge to edge (Android 15+), the column starts below the status bar and the cut-out.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    subscribeMessageHandlers();
    askInTurn();
  }, []);

  return (
    <ScrollColumn
      testID="start-column"
      role="main"
      contentContainerStyle={[
        styles.column,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* Dark icons on the light page under them. */}
      <StatusBar barStyle="dark-content" />
      <BannerSlot />
      <NativeAdSlot />
      <View style={styles.gap} />
      <RaisedButton
        label="Start"
        onPress={() => pushPage('home')}
        style={styles.start}
        labelStyle={styles.startLabel}
        labelMaxScale={StartLabelMaxScale}
      />
      <View style={styles.gap} />
      <NativeAdSlot />
      <BannerSlot />
    </ScrollColumn>
  );
}

// "Start" stays whole in its 65-high button up to this system text size: Roboto's padded line is
// 1.33 em on Android, San Francisco's 1.19 em on iOS.
const StartLabelMaxScale = 1.3;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 25 },
  start: { width: 330, height: 65, backgroundColor: '#FFFFFF', borderRadius: 8 },
  startLabel: { fontSize: 35, fontWeight: '700', color: '#FFAB40' },
});
