import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { FitContext, fitAt, searched, start, type Search, type Size } from './columnFit';
import { useLayoutSize } from './layoutSize';

type Props = {
  testID?: string;
  /** The content's rows and texts give way (`useColumnFit`) before it is scaled. */
  gives?: boolean;
  children: ReactNode;
};

const same = (a: Size | null, b: Size) => a?.width === b.width && a.height === b.height;

/**
 * Fills the height left in a column and draws its content whole there. Where the content is
 * taller, content that `gives` first lets its rows give up their spare height (`useColumnFit`),
 * then its texts grow less with the system text size, down to their size at the standard
 * setting; only what still does not fit is scaled down from the top left, laid out wider by the
 * same factor so that it still spans the space's width.
 */
export function ShrinkToFit({ testID, gives = false, children }: Props) {
  // The system text size, followed when the person changes it with the app open.
  const { fontScale } = useWindowDimensions();
  // Each step of give changes the layout (rows shorter, texts smaller): a layout that did not
  // change would send no event.
  const mostGive = !gives ? 0 : fontScale > 1 ? 2 : 1;
  // The measurements live outside React: only a new give or scale draws again.
  const search = useRef<Search>(start);
  const [shown, setShown] = useState({ give: 0, scale: 1, width: 0 });
  const update = (next: Search) => {
    search.current = next;
    const width = next.space?.width ?? 0;
    setShown((last) =>
      last.give === next.give &&
      last.scale === next.scale &&
      (next.scale === 1 || last.width === width)
        ? last
        : { give: next.give, scale: next.scale, width },
    );
  };

  // A new space starts the search afresh, from what the content measured as laid out.
  const spaceLayout = useLayoutSize((space) => {
    const last = search.current;
    if (same(last.space, space)) return;
    // The browser may report the content before its space: then it was drawn as laid out.
    const at = last.measuredAt;
    const asLaidOut = !at || (at.give === 0 && at.scale === 1);
    update(searched({ ...start, space, content: asLaidOut ? last.content : null }, mostGive));
  });
  const contentLayout = useLayoutSize((content) => {
    update(searched({ ...search.current, content }, mostGive));
  });

  const { give, scale, width } = shown;
  const fit = fitAt(give, fontScale);
  const scaled: ViewStyle | null =
    scale < 1
      ? { transform: [{ scale }], transformOrigin: 'left top', width: width / scale }
      : null;
  return (
    <View style={styles.fill} {...spaceLayout}>
      <View testID={testID} style={scaled} {...contentLayout}>
        <FitContext.Provider value={fit}>{children}</FitContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
