import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitInside, type Size } from './fitInside';
import { keepPictureInMemory } from '../browser/pictureMemory';

type Props = Size & { address: string; radius?: number };

/** The loaded size in image pixels, or undefined when the event carries none. */
function loadedSize({ source }: ImageLoadEventData): Size | undefined {
  return source.width > 0 && source.height > 0
    ? { width: source.width, height: source.height }
    : undefined;
}

// Every picture sits inside a control that carries the name, so the picture itself is decoration:
// no accessibility element of its own (iOS) and not important for accessibility (Android), as each
// platform marks decorative images.
const decoration: ImageProps = { accessible: false, importantForAccessibility: 'no' };

/**
 * A network picture centred in a box of the given size, cached in memory. The image view itself
 * takes the size the picture is drawn at: on phones expo-image's own scale-down would draw one
 * image pixel per device pixel, a third of the size at a pixel ratio of 3. Both platforms report the loaded size in image pixels (iOS: an image
 * of scale 1; Android: the decoded bitmap, which Glide shrinks only when it is larger than the
 * view, keeping its proportions). Until the size is known the view
 * waits, transparent, at the size of the box: Android loads nothing into a view of no size. A
 * radius rounds the drawn picture, not the box.
 */
export function Picture({ address, width, height, radius = 0 }: Props) {
  const [loaded, setLoaded] = useState<{ address: string; size: Size }>();
  useEffect(() => keepPictureInMemory(address), [address]);
  // The first size counts: once the view shrinks, Android loads a copy reduced to it.
  const size = loaded?.address === address ? loaded.size : undefined;
  const drawn = size ? fitInside(size, { width, height }) : { width, height };

  return (
    <View style={[styles.box, { width, height }]}>
      <View
        testID="picture-frame"
        style={[drawn, { borderRadius: radius }, styles.frame, !size && styles.waiting]}
      >
        <Image
          testID="picture"
          source={address}
          contentFit="contain"
          cachePolicy="memory"
          style={drawn}
          onLoad={(event) => {
            const reported = loadedSize(event);
            if (!reported) return;
            setLoaded((last) => (last?.address === address ? last : { address, size: reported }));
          }}
          {...decoration}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  waiting: { opacity: 0 },
});
