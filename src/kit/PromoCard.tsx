import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

type Props = { imageAddress: string; label: string; onPress: () => void };

/** A 260 x 200 tappable picture, clipped to round corners whatever the picture's size. */
export function PromoCard({ imageAddress, label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.card}>
      <Image
        source={imageAddress}
        contentFit="scale-down"
        cachePolicy="memory"
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 260, height: 200, borderRadius: 35, overflow: 'hidden' },
  picture: { flex: 1 },
});
