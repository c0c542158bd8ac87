import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { keepPictureInMemory } from './pictureMemory';

type Props = { address: string; onLoad?: (event: ImageLoadEventData) => void };

/** A network picture centred in its box, shrunk to fit but never enlarged, cached in memory. */
export function Picture({ address, onLoad }: Props) {
  useEffect(() => keepPictureInMemory(address), [address]);
  return (
    <Image
      testID="picture"
      source={address}
      contentFit="scale-down"
      cachePolicy="memory"
      style={styles.fill}
      onLoad={onLoad}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
