import { useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';

import { Picture } from './Picture';

type Size = { width: number; height: number };

type Props = Size & { address: string; radius: number };

/** The size a picture is drawn at in a box: one image pixel per point, shrunk to fit whole. */
function fitInside(picture: Size, box: Size): Size {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

// The loaded size comes in the unit the picture is drawn in: points on iOS, CSS pixels in the
// browser, device pixels on Android.
const reportedUnit = () => (Platform.OS === 'android' ? PixelRatio.get() : 1);

/**
 * A network picture centred in a box of the given size, shrunk to fit but never enlarged, with
 * the picture itself (not the box) clipped to round corners: the rounded frame takes exactly
 * the size the picture is drawn at. That size is known once the picture has loaded; until then
 * the frame fills the box and stays transparent.
 */
export function RoundedPicture({ address, width, height, radius }: Props) {
  const [loaded, setLoaded] = useState<{ address: string; size: Size }>();
  // The first size reported counts: a phone may report a reduced copy once the frame shrinks.
  const size = loaded?.address === address ? loaded.size : undefined;
  const frame = size ? fitInside(size, { width, height }) : { width, height };

  return (
    <View style={[styles.box, { width, height }]}>
      <View
        testID="picture-frame"
        style={[
          { width: frame.width, height: frame.height, borderRadius: radius },
          styles.frame,
          !size && styles.waiting,
        ]}
      >
        <Picture
          address={address}
          onLoad={({ source }) => {
            if (!(source.width > 0 && source.height > 0)) return;
            const unit = reportedUnit();
            const reported = { width: source.width / unit, height: source.height / unit };
            setLoaded((last) => (last?.address === address ? last : { address, size: reported }));
          }}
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
