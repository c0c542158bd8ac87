import { StyleSheet, View } from 'react-native';

type Props = { size?: number; strokeWidth?: number; color?: string };

/**
 * Indeterminate circular progress indicator with a set stroke width. In the browser it turns by
 * a CSS animation: react-native-web's Animated would bring its lists and Image into the bundle
 * of every page that shows a spinner.
 */
export function Spinner({ size = 36, strokeWidth = 4, color = '#2196F3' }: Props) {
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Loading"
      aria-busy
      style={[
        styles.arc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderTopColor: color,
          borderRightColor: color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  arc: {
    borderColor: 'transparent',
    // A transform list would leave the keyframes empty: they take only the CSS text.
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});
