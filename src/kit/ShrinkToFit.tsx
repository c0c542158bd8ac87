import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

type Size = { width: number; height: number };
type Props = {
  /** Height: fill the space left in a column; width: the content's own width, from the left. */
  axis: 'width' | 'height';
  testID?: string;
  children: ReactNode;
};

/**
 * The scale and the search for it. Along the height the content's height depends on the scale
 * (laid out wider, its text wraps less), so each layout narrows the range between the largest
 * scale seen to fit and the smallest seen not to.
 */
type Fit = {
  space: Size | null;
  content: Size | null;
  scale: number;
  fits: number;
  overflows: number;
  measuredAt: number | null;
};

const start: Fit = {
  space: null,
  content: null,
  scale: 1,
  fits: 0,
  overflows: Infinity,
  measuredAt: null,
};

const floor = (scale: number) => Math.floor(scale * 1000) / 1000;

/** The next scale to try once the content has been laid out at `fit.scale`. */
function searched(fit: Fit, axis: Props['axis']): Fit {
  const { space, content, scale } = fit;
  if (!space || !content || content.width <= 0 || content.height <= 0) return fit;
  if (axis === 'width') return { ...fit, scale: Math.min(1, floor(space.width / content.width)) };
  // Measured again at the scale it was measured at: the content itself changed.
  const fresh = fit.measuredAt === scale;
  const fitsNow = scale * content.height <= space.height + 1e-6;
  const fits = fitsNow ? Math.max(fresh ? 0 : fit.fits, scale) : fresh ? 0 : fit.fits;
  const overflows = fitsNow
    ? fresh
      ? Infinity
      : fit.overflows
    : Math.min(fresh ? Infinity : fit.overflows, scale);
  const exact = Math.min(1, floor(space.height / content.height));
  let next: number;
  if (fits >= 1) next = 1;
  else if (fits > 0 && overflows - fits <= 0.005) next = fits;
  else if (exact > fits && exact < overflows) next = exact;
  else next = overflows === Infinity ? exact : floor((fits + overflows) / 2);
  return { ...fit, fits, overflows, scale: next, measuredAt: scale };
}

const sizeOf = (event: LayoutChangeEvent): Size => {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
};
const same = (a: Size | null, b: Size) => a?.width === b.width && a.height === b.height;

/**
 * Draws its content whole in the space it is given: as laid out while it fits, scaled down from
 * the top left when it is larger along `axis`. Along the height the content is laid out wider by
 * the same factor, so that scaled it spans the space's width (its text wraps less, so it gets no
 * taller); along the width the space below closes up.
 */
export function ShrinkToFit({ axis, testID, children }: Props) {
  const [fit, setFit] = useState<Fit>(start);

  // A new space starts the search afresh, from what the content measured unscaled.
  const onSpace = (event: LayoutChangeEvent) => {
    const space = sizeOf(event);
    setFit((last) => {
      if (same(last.space, space)) return last;
      const unscaled = last.measuredAt === null || last.scale === 1 ? last.content : null;
      return searched({ ...start, space, content: unscaled }, axis);
    });
  };
  const onContent = (event: LayoutChangeEvent) => {
    const content = sizeOf(event);
    setFit((last) => searched({ ...last, content }, axis));
  };

  const { scale, space, content } = fit;
  const scaled: ViewStyle | null =
    scale < 1 && space
      ? {
          transform: [{ scale }],
          transformOrigin: 'left top',
          ...(axis === 'height'
            ? { width: space.width / scale }
            : { marginBottom: -(1 - scale) * (content?.height ?? 0) }),
        }
      : null;
  return (
    <View style={axis === 'height' ? styles.fill : styles.line} onLayout={onSpace}>
      <View
        testID={testID}
        style={[axis === 'width' && styles.ownWidth, scaled]}
        onLayout={onContent}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { alignSelf: 'stretch' },
  ownWidth: { alignSelf: 'flex-start' },
});
