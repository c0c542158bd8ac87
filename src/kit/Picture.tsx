import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { keepPictureInMemory } from './pictureMemory';

/** A network picture centred in its box, shrunk to fit but never enlarged, cached in memory. */
export function Picture({ address }: { address: string }) {
  useEffect(() => keepPictureInMemory(address), [address]);
  return (
    <Image
      testID="picture"
      source={address}
      contentFit="scale-down"
      cachePolicy="memory"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
