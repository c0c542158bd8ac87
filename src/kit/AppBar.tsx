import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevation, mediumWeight, RedAccent } from './theme';

// The title grows up to twice its size (iOS's accessibility sizes go to 3.571); a title longer
// than the bar's width wraps, whole, and the bar grows from the platform's 56 to hold it.
const TitleMaxScale = 2;

type Props = { title: string; leading: ReactNode; actions: ReactNode };

/**
 * Material top bar: red, under the status bar too, title at the start (never centred). The bar is
 * the page's banner and its title the page's level-1 heading (a header to phone screen readers).
 */
export function AppBar({ title, leading, actions }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      {/* Light icons on the red under them. The page on top wins: StatusBar.js merges the
          mounted bars in mount order, and the native stack keeps the pages below mounted. */}
      <StatusBar barStyle="light-content" />
      <View style={styles.toolbar}>
        <View style={styles.leading}>{leading}</View>
        <Text
          role="heading"
          aria-level={1}
          maxFontSizeMultiplier={TitleMaxScale}
          style={[styles.title, mediumWeight()]}
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: RedAccent, zIndex: 1, ...elevation(4) },
  toolbar: { minHeight: 56, paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 16,
    textAlign: 'left',
    color: '#FFFFFF',
    fontSize: 20,
    letterSpacing: 0.15,
  },
  actions: { flexDirection: 'row' },
});
