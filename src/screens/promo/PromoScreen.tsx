import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { PromoCard } from '../../kit/PromoCard';
import { openLink } from '../../links/openLink';
import { FramedPage } from '../FramedPage';

type PromoValues = {
  title: string;
  shareText: string;
  imageAddress: string;
  pictureName: string;
  link: string;
};

/** The shape both promotion screens share: one picture between ads, opening a guide page. */
export function PromoScreen({ title, shareText, imageAddress, pictureName, link }: PromoValues) {
  return (
    <FramedPage title={title} shareText={shareText}>
      <BannerSlot />
      <NativeAdSlot />
      <View style={styles.gap} />
      <PromoCard imageAddress={imageAddress} label={pictureName} onPress={() => openLink(link)} />
      <View style={styles.gap} />
      <NativeAdSlot />
      <BannerSlot />
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
