import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Size } from './fitInside';
import { useLayoutSize } from './layoutSize';

type Props = { testID?: string; children: ReactNode };

/**
 * The scale and the search for it. The content's height depends on the scale (laid out wider, its
 * text wraps less), so each layout narrows the range between the largest scale seen to fit and the
 * smallest seen not to.
 */
type Fit = {
  space: Size | null;
  content: Size | null;
  /** The scale the content was drawn at when it was measured. */
  contentAt: number;
  scale: number;
  fits: number;
  overflows: number;
  measuredAt: number | null;
};

const start: Fit = {
  space: null,
  content: null,
  contentAt: 1,
  scale: 1,
  fits: 0,
  overflows: Infinity,
  measuredAt: null,
};

const floor = (scale: number) => Math.floor(scale * 1000) / 1000;

/** The next scale to try once the content has been laid out at `fit.scale`. */
function searched(fit: Fit): Fit {
  const { space, content, scale } = fit;
  if (!space || !content || content.width <= 0 || content.height <= 0) return fit;
  // Measured again at the same scale: the content itself changed, and what was seen is void.
  const seen = fit.measuredAt === scale ? start : fit;
  const fitsNow = scale * content.height <= space.height + 1e-6;
  const fits = fitsNow ? Math.max(seen.fits, scale) : seen.fits;
  const overflows = fitsNow ? seen.overflows : Math.min(seen.overflows, scale);
  const exact = Math.min(1, floor(space.height / content.height));
  let next: number;
  if (fits >= 1) next = 1;
  else if (fits > 0 && overflows - fits <= 0.005) next = fits;
  else if (exact > fits && exact < overflows) next = exact;
  else next = overflows === Infinity ? exact : floor((fits + overflows) / 2);
  return { ...fit, fits, overflows, scale: next, measuredAt: scale };
}

const same = (a: Size | null, b: Size) => a?.width === b.width && a.height === b.height;

/**
 * Fills the height left in a column and draws its content whole there: as laid out while it
 * fits, scaled down from the top left when it is taller. Scaled, the content is laid out wider by
 * the same factor, so that it still spans the space's width.
 */
export function ShrinkToFit({ testID, children }: Props) {
  // The measurements live outside React: only a new scale draws again.
  const fit = useRef<Fit>(start);
  const [shown, setShown] = useState({ scale: 1, width: 0 });
  const update = (next: Fit) => {
    fit.current = next;
    const width = next.space?.width ?? 0;
    setShown((last) =>
      last.scale === next.scale && (next.scale === 1 || last.width === width)
        ? last
        : { scale: next.scale, width },
    );
  };

  // A new space starts the search afresh, from what the content measured unscaled.
  const spaceLayout = useLayoutSize((space) => {
    const last = fit.current;
    if (same(last.space, space)) return;
    const unscaled = last.contentAt === 1 ? last.content : null;
    update(searched({ ...start, space, content: unscaled }));
  });
  const contentLayout = useLayoutSize((content) => {
    const last = fit.current;
    update(searched({ ...last, content, contentAt: last.scale }));
  });

  const { scale, width } = shown;
  const scaled: ViewStyle | null =
    scale < 1
      ? { transform: [{ scale }], transformOrigin: 'left top', width: width / scale }
      : null;
  return (
    <View style={styles.fill} {...spaceLayout}>
      <View testID={testID} style={scaled} {...contentLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
