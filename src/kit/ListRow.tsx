import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnFit } from './columnFit';
import { TapTarget, TitleColor } from './theme';

type Props = { icon: ReactNode; title: string; titleSize: number; onPress: () => void };

const highlight = 'rgba(0, 0, 0, 0.12)';
const RowHeight = 56;

/** Material one-line list row with a leading icon and a bold title. */
export function ListRow({ icon, title, titleSize, onPress }: Props) {
  // In a column that must fit, the row gives up its spare height down to a tap target.
  const { compaction, textCap } = useColumnFit();
  const minHeight = RowHeight - compaction * (RowHeight - TapTarget);
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      android_ripple={{ color: highlight }}
      style={({ pressed }) => [
        styles.row,
        { minHeight },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.leading}>{icon}</View>
      <Text style={[styles.title, { fontSize: titleSize }]} maxFontSizeMultiplier={textCap}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: highlight },
  leading: { minWidth: 40, marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1, fontWeight: '700', color: TitleColor },
});
