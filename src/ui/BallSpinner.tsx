import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SpinnerBalls } from './spinnerBalls';

/** A ring of balls turning round, the app's busy sign. */
export function BallSpinner({ color, size }: { color: string; size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <SpinnerBalls color={color} size={size} />
    </Animated.View>
  );
}
