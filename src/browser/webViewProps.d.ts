import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Passed through by react-native-web: the element leaves the tab order and the pointer's reach. */
    inert?: boolean;
    /** Passed through by react-native-web: the element's DOM click, with no role or tab stop. */
    onClick?: () => void;
  }

  /** CSS animations, compiled by react-native-web's StyleSheet into keyframes rules. */
  interface ViewStyle {
    animationKeyframes?: Record<string, ViewStyle>[];
    animationDuration?: string;
    animationTimingFunction?: string;
    animationIterationCount?: number | 'infinite';
  }

  interface TextProps {
    /** Passed through by react-native-web: a heading's level (`h1` for 1). */
    'aria-level'?: number;
  }
}
