import { Pressable, StyleSheet } from 'react-native';

import { Picture } from './Picture';

type Props = { imageAddress: string; label: string; onPress: () => void };

const width = 260;
const height = 200;

/**
 * A 260 x 200 tappable picture, clipped to round corners whatever the picture's size. The picture
 * rounds itself: a rounded pressable would leave its corners dead, as browsers hit-test the curve.
 */
export function PromoCard({ imageAddress, label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.card}>
      <Picture address={imageAddress} width={width} height={height} radius={35} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width, height },
});
