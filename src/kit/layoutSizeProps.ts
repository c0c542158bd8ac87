import type { ViewProps } from 'react-native';

/** Props for the view or text to measure: the layout event on phones, a ref in the browser. */
export type LayoutSizeProps = Pick<ViewProps, 'onLayout'> & {
  ref?: (instance: unknown) => void | (() => void);
};
