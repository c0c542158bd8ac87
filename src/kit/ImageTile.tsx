import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from './Picture';
import { TileLabelRed } from './theme';

type Props = { label: string; imageAddress: string; onPress: () => void };

const boxWidth = 167.5;
const boxHeight = 160;
// The rows keep their widths, so a 360-wide screen cuts the last 10 off the right-hand tile: its
// label, however it wraps, keeps that far from either side.
const labelInset = 10;

/** A white picture box with a red label under it; box and label are one tap target. */
export function ImageTile({ label, imageAddress, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.tile}>
      <View testID="picture-box" style={styles.box}>
        <Picture address={imageAddress} width={boxWidth} height={boxHeight} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: boxWidth, alignItems: 'center' },
  box: { width: boxWidth, height: boxHeight, backgroundColor: '#FFFFFF' },
  gap: { height: 10 },
  label: {
    maxWidth: boxWidth - 2 * labelInset,
    fontSize: 15,
    fontWeight: '700',
    color: TileLabelRed,
    textAlign: 'center',
  },
});
