import { StyleSheet, View, type ScrollViewProps, type ViewStyle } from 'react-native';

type Props = Pick<ScrollViewProps, 'testID' | 'role' | 'contentContainerStyle' | 'children'>;

/**
 * The browser's scrolling column: a box that scrolls its content itself. The scroll view would
 * bring its responder and touch handling into the start screen's first frame for a column that
 * uses neither.
 */
export function ScrollColumn({ contentContainerStyle, children, ...rest }: Props) {
  return (
    <View {...rest} style={styles.scroller}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view's own vertical box, less its compositing hint.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
