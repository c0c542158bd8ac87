import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot, NativeAdSlot, requestTrackingAuthorization } from './ads';
import { Drawer } from './drawer';
import { dropResult } from './dropResult';
import { PageFrame } from './kit/PageFrame';
import { PromoCard } from './kit/PromoCard';
import { DownloadPage, ShareTextDownload, ShareTextLive, WatchLivePage } from './links/catalogue';
import { openLink } from './links/openLink';
import { DownloadPromoImageAddress, LivePromoImageAddress } from './links/pictures';

type PromoValues = {
  title: string;
  shareText: string;
  imageAddress: string;
  pictureName: string;
  link: string;
};

function PromoScreen({ title, shareText, imageAddress, pictureName, link }: PromoValues) {
  return (
    <PageFrame title={title} shareText={shareText} drawer={<Drawer />}>
      <BannerSlot />
      <NativeAdSlot />
      <View style={styles.gap} />
      <PromoCard imageAddress={imageAddress} label={pictureName} onPress={() => openLink(link)} />
      <View style={styles.gap} />
      <NativeAdSlot />
      <BannerSlot />
    </PageFrame>
  );
}

export function Live() {
  return (
    <PromoScreen
      title="Watch Live Sports"
      shareText={ShareTextLive}
      imageAddress={LivePromoImageAddress}
      pictureName="Watch Live Sports picture"
      link={WatchLivePage}
    />
  );
}

export function Download() {
  useEffect(() => {
    dropResult(requestTrackingAuthorization, 'Tracking request');
  }, []);
  return (
    <PromoScreen
      title="Download QVR Sports"
      shareText={ShareTextDownload}
      imageAddress={DownloadPromoImageAddress}
      pictureName="Download QVR Sports picture"
      link={DownloadPage}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
});
