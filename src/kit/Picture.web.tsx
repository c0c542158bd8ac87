import { useEffect, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitInside, type Size } from './fitInside';
import { useDrawnAhead } from '../browser/drawnAhead';
import { keepPictureInMemory } from '../browser/pictureMemory';

type Props = Size & { address: string; radius?: number };

/**
 * The browser's picture: a plain img, so it is requested as the page commits and shows the moment
 * it has loaded, with no render of its own (the image library inserts its img a render later and
 * reveals it in another). Drawn as on phones: one image pixel per CSS pixel, shrunk to fit the box,
 * never enlarged, centred, the radius on the drawn picture; transparent at the size of the box until
 * it has loaded, and so when it fails. The empty alt text marks it as decoration: the control
 * around it carries the name.
 */
export function Picture({ address, width, height, radius = 0 }: Props) {
  // A page drawn ahead has not been opened: its pictures are requested once it is.
  const drawnAhead = useDrawnAhead();
  useEffect(() => keepPictureInMemory(address), [address]);
  const waiting: CSSProperties = {
    display: 'block',
    width,
    height,
    borderRadius: radius,
    opacity: 0,
  };

  return (
    <View style={[styles.box, { width, height }]}>
      <img
        // A new address is a new element, transparent again until its own load.
        key={address}
        src={drawnAhead ? undefined : address}
        alt=""
        style={waiting}
        onLoad={({ currentTarget: picture }) => {
          if (!(picture.naturalWidth > 0 && picture.naturalHeight > 0)) return;
          const drawn = fitInside(
            { width: picture.naturalWidth, height: picture.naturalHeight },
            { width, height },
          );
          // Written to the element itself: React keeps the props it rendered, so it leaves these.
          picture.style.width = `${drawn.width}px`;
          picture.style.height = `${drawn.height}px`;
          picture.style.opacity = '';
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
