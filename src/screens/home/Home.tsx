import { StyleSheet, useWindowDimensions, View } from 'react-native';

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

const EdgeGap = 20;
const MiddleGap = 15;
// Up to the right-hand label's inset: a 360-wide screen may cut the rest, every label whole.
const RowNeeds = 360;

/**
 * The scale of the tile rows on a screen this wide: the rows keep their sizes where their tiles
 * and labels fit, and are drawn narrower, as a whole, on a narrower screen.
 */
const rowScaleFor = (screenWidth: number) => Math.min(1, screenWidth / RowNeeds);

/** Gap 20, tile, gap 15, tile (and a last gap 20), at fixed widths from the left edge. */
function TileRow({ left, right, trailingGap }: TileRowProps) {
  const scale = rowScaleFor(useWindowDimensions().width);
  const edgeGap = { width: EdgeGap * scale };
  return (
    <View style={styles.row}>
      <View style={edgeGap} />
      <ImageTile {...left} scale={scale} />
      <View style={{ width: MiddleGap * scale }} />
      <ImageTile {...right} scale={scale} />
      {trailingGap ? <View style={edgeGap} /> : null}
    </View>
  );
}

/** The hub: four rows of two tiles between ads, drawn narrower only on a narrow screen. */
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
  // At 360 the right tiles run 10 past the edge; the rows never shrink or wrap.
  row: { flexDirection: 'row', alignSelf: 'flex-start', flexShrink: 0 },
  // An empty box with a margin of 6 on every side: 12 high.
  spacer: { margin: 6 },
});
