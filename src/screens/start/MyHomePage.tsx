import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { requestTrackingAuthorization } from '../../ads/requestTrackingAuthorization';
import { dropResult } from '../../dropResult';
import { RaisedButton } from '../../kit/RaisedButton';
import { pushPage } from '../../navigation';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import { handleForegroundMessage, handleOpenedMessage } from '../../push/messageHandlers';

/** The landing page: one large "Start" button between ads. */
export function MyHomePage() {
  useEffect(() => {
    // Never cancelled: the start screen stays at the bottom for as long as the app runs.
    push.onForegroundMessage(handleForegroundMessage);
    push.onOpenedMessage(handleOpenedMessage);
    // Android 13+ and iOS show no notification at all until the user allows it.
    dropResult(() => localNotifications.requestPermission(), 'Notification permission request');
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
