import type { View, ViewProps } from 'react-native';

/** Props for the view to measure: the layout event on phones, a ref in the browser. */
export type LayoutSizeProps = Pick<ViewProps, 'onLayout'> & {
  ref?: (view: View | null) => void | (() => void);
};
