import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPrivacyOptions, usePrivacyOptionsRequired } from '../../ads/consent';
import { useColumnFit } from '../../kit/columnFit';
import { Divider } from '../../kit/Divider';
import type { FontAwesomeSolidName } from '../../kit/iconGlyphs';
import { FontAwesomeGlyph, MaterialIcon } from '../../kit/icons';
import { ListRow } from '../../kit/ListRow';
import { ShrinkToFit } from '../../kit/ShrinkToFit';
import { elevation, ListIconColor, RedAccent } from '../../kit/theme';
import {
  AboutPage,
  ContactPage,
  GamesSite,
  QuizSite,
  StoreListing,
  WatchLivePage,
} from '../../links/catalogue';
import { openLink } from '../../links/openLink';
import { pushPage } from '../../navigation';

const iconSize = 30;

type Row = { icon: ReactNode; title: string; titleSize: number; onPress: () => void };

const solid = (name: FontAwesomeSolidName) => (
  <FontAwesomeGlyph name={name} fontStyle="solid" size={iconSize} color={ListIconColor} />
);

const moreGames: Row = {
  icon: solid('gamepad'),
  title: 'More Games',
  titleSize: 20,
  onPress: () => openLink(GamesSite),
};

const upperRows: Row[] = [
  {
    icon: <MaterialIcon name="home" size={iconSize} color={ListIconColor} />,
    title: 'Home',
    titleSize: 22,
    onPress: () => pushPage('home'),
  },
  {
    icon: solid('coins'),
    title: 'Collect Coins',
    titleSize: 22,
    onPress: () => openLink(QuizSite),
  },
  moreGames,
  {
    icon: solid('mobile'),
    title: 'Watch Live',
    titleSize: 22,
    onPress: () => openLink(WatchLivePage),
  },
];

const lowerRows: Row[] = [
  {
    icon: <MaterialIcon name="rate-review" size={iconSize} color={ListIconColor} />,
    title: 'Rate Us',
    titleSize: 20,
    onPress: () => openLink(StoreListing),
  },
  moreGames,
  {
    icon: (
      <FontAwesomeGlyph name="user" fontStyle="regular" size={iconSize} color={ListIconColor} />
    ),
    title: 'About Us',
    titleSize: 20,
    onPress: () => openLink(AboutPage),
  },
  {
    icon: solid('envelope-square'),
    title: 'Contact Us',
    titleSize: 20,
    onPress: () => openLink(ContactPage),
  },
];

// Only where the consent platform asks for a way back to the ad-consent choice.
const privacySettings: Row = {
  icon: <MaterialIcon name="privacy-tip" size={iconSize} color={ListIconColor} />,
  title: 'Privacy settings',
  titleSize: 20,
  onPress: openPrivacyOptions,
};

// Rows never close the drawer: coming back to this page finds it still open.
const renderRow = (row: Row, index: number) => <ListRow key={index} {...row} />;

function Header() {
  const { textCap } = useColumnFit();
  return (
    <View testID="drawer-header" style={styles.header}>
      <View testID="drawer-header-gap" style={styles.headerGap} />
      <Text style={styles.headerText} maxFontSizeMultiplier={textCap}>
        {'Guide For QVR TV '}
      </Text>
    </View>
  );
}

/**
 * The side drawer of the framed pages: a red header, then eight rows, and "Privacy settings"
 * where the consent platform requires it. Its column does not scroll: where it is taller than the
 * panel (large system text, a small phone) its rows give up their spare height, then its texts
 * grow less, and only then is it drawn scaled down to the panel, so that every row stays on
 * screen.
 */
export function Drawer() {
  // Edge to edge, the panel reaches under the status bar, the cut-out and the navigation bar.
  const { top, bottom } = useSafeAreaInsets();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  return (
    <View
      role="navigation"
      aria-label="Navigation menu"
      style={[styles.panel, { paddingBottom: bottom }]}
    >
      {/* The header's red runs on under the status bar, which no scaling may bring text under. */}
      <View testID="drawer-status-bar" style={[styles.statusBar, { height: top }]} />
      <ShrinkToFit testID="drawer-column" gives>
        <Header />
        {upperRows.map(renderRow)}
        <Divider thickness={2} />
        {lowerRows.map(renderRow)}
        {privacyOptionsRequired ? <ListRow {...privacySettings} /> : null}
      </ShrinkToFit>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF', ...elevation(16) },
  statusBar: { backgroundColor: RedAccent },
  header: { backgroundColor: RedAccent, padding: 20, alignItems: 'center' },
  headerGap: { height: 20 },
  headerText: { color: '#FFFFFF', fontWeight: '700', fontSize: 22, textAlign: 'center' },
});
