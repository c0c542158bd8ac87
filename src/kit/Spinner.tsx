import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { spinnerRing, type SpinnerProps } from './spinnerRing';

/** Indeterminate circular progress indicator with a set stroke width. */
export function Spinner(props: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label="Loading"
      aria-busy
      style={[spinnerRing(props), { transform: [{ rotate }] }]}
    />
  );
}
