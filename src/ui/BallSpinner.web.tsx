import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerBalls } from './spinnerBalls';

// The browser turns the ring with a CSS animation, so the sign-in page does not load
// react-native-web's Animated for it.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** A ring of balls turning round, the app's busy sign. */
export function BallSpinner({ color, size }: { color: string; size: number }) {
  return (
    <View
      style={[styles.turning, { width: size, height: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <SpinnerBalls color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ turning });
