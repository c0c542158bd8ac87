import { StyleSheet, View } from 'react-native';

import { useHomeInitialisation } from './useHomeInitialisation';
import { BannerSlot } from '../../ads/BannerSlot';
import { NativeAdSlot } from '../../ads/NativeAdSlot';
import { ImageTile } from '../../kit/ImageTile';
import {
  GamesSite,
  ProgramsPage,
  QuizSite,
  ShareTextHome,
  SportsInfoPage,
  UpcomingMatchPage,
} from '../../links/catalogue';
import { openLink } from '../../links/openLink';
import * as pictures from '../../links/pictures';
import { pushPage } from '../../navigation';
import { FramedPage } from '../FramedPage';

type Tile = { label: string; imageAddress: string; onPress: () => void };
type TileRowProps = { left: Tile; right: Tile; trailingGap: boolean };

/** Gap 20, tile, gap 15, tile (and a last gap 20), at fixed widths from the left edge. */
function TileRow({ left, right, trailingGap }: TileRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.edgeGap} />
      <ImageTile {...left} />
      <View style={styles.middleGap} />
      <ImageTile {...right} />
      {trailingGap ? <View style={styles.edgeGap} /> : null}
    </View>
  );
}

/** The hub: four rows of two tiles between ads. The rows keep their widths on every screen. */
export function Home() {
  useHomeInitialisation();
  return (
    <FramedPage title="QVR Sports Live" shareText={ShareTextHome}>
      <BannerSlot />
      <TileRow
        left={{
          label: 'Collect Rewards',
          imageAddress: pictures.CollectRewardsPicture,
          onPress: () => openLink(QuizSite),
        }}
        right={{
          label: 'Watch Live',
          imageAddress: pictures.WatchLivePicture,
          onPress: () => pushPage('live'),
        }}
        trailingGap
      />
      <BannerSlot />
      <View style={styles.spacer} />
      <TileRow
        left={{
          label: 'Upcoming Sports',
          imageAddress: pictures.UpcomingSportsPicture,
          onPress: () => openLink(UpcomingMatchPage),
        }}
        right={{
          label: 'QVR Sports info..',
          imageAddress: pictures.SportsInfoPicture,
          onPress: () => openLink(SportsInfoPage),
        }}
        trailingGap
      />
      <NativeAdSlot />
      <TileRow
        left={{
          label: 'QVR TV Programs',
          imageAddress: pictures.ProgramsPicture,
          onPress: () => openLink(ProgramsPage),
        }}
        right={{
          label: 'Upcoming Games',
          imageAddress: pictures.UpcomingGamesPicture,
          onPress: () => openLink(GamesSite),
        }}
        trailingGap={false}
      />
      <BannerSlot />
      <View style={styles.spacer} />
      <TileRow
        left={{
          label: 'Download QVR TV',
          imageAddress: pictures.DownloadPicture,
          onPress: () => pushPage('download'),
        }}
        right={{
          label: 'Play IPL Quiz',
          imageAddress: pictures.QuizPicture,
          onPress: () => openLink(QuizSite),
        }}
        trailingGap={false}
      />
      <BannerSlot />
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen the right tiles run past the edge; the rows never shrink or wrap.
  row: { flexDirection: 'row', alignSelf: 'flex-start', flexShrink: 0 },
  edgeGap: { width: 20 },
  middleGap: { width: 15 },
  // An empty box with a margin of 6 on every side: 12 high.
  spacer: { margin: 6 },
});
