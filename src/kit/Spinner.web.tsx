import { StyleSheet, View } from 'react-native';

import { spinnerRing, type SpinnerProps } from './spinnerRing';

/**
 * Indeterminate circular progress indicator with a set stroke width. In the browser it turns by
 * a CSS animation: react-native-web's Animated would bring its lists and Image into the bundle
 * of every page that shows a spinner.
 */
export function Spinner(props: SpinnerProps) {
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Loading"
      aria-busy
      style={[spinnerRing(props), styles.turning]}
    />
  );
}

const styles = StyleSheet.create({
  turning: {
    // A transform list would leave the keyframes empty: they take only the CSS text.
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});
