import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { keepPictureInMemory } from './pictureMemory';

type Props = { address: string; onLoad?: (event: ImageLoadEventData) => void };

// Every picture sits inside a control that carries the name, so the picture itself is decoration:
// an empty alt text in the browser (expo-image writes the label as the img's alt there); on
// phones no accessibility element of its own (iOS) and not important for accessibility (Android),
// as each platform marks decorative images.
const decoration: ImageProps =
  Platform.OS === 'web'
    ? { accessibilityLabel: '' }
    : { accessible: false, importantForAccessibility: 'no' };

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
      {...decoration}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
