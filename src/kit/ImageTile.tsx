import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from './Picture';
import { TileLabelRed } from './theme';

type Props = {
  label: string;
  imageAddress: string;
  onPress: () => void;
  /** The tile's size against its own: below 1 on a screen narrower than the tile rows. */
  scale?: number;
};

const boxWidth = 167.5;
const boxHeight = 160;
// The rows keep their widths down to 360, where the screen cuts the last 10 off the right-hand
// tile: its label, however it wraps, keeps that far from either side.
const labelInset = 10;

/** A white picture box with a red label under it; box and label are one tap target. */
export function ImageTile({ label, imageAddress, onPress, scale = 1 }: Props) {
  const width = boxWidth * scale;
  const height = boxHeight * scale;
  // The label keeps its text size: only its width follows the tile.
  const labelWidth = { maxWidth: width - 2 * labelInset * scale };
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={[styles.tile, { width }]}>
      <View testID="picture-box" style={[styles.box, { width, height }]}>
        <Picture address={imageAddress} width={width} height={height} />
      </View>
      <View style={styles.gap} />
      <Text style={[styles.label, labelWidth]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  box: { backgroundColor: '#FFFFFF' },
  gap: { height: 10 },
  label: {
    fontSize: 15,
    fontWeight: '700',
    color: TileLabelRed,
    textAlign: 'center',
  },
});
