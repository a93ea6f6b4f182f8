import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const balls = 8;

/** A ring of balls turning round, the app's busy sign. */
export function BallSpinner({ color, size }: { color: string; size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        // The web has no native driver and warns when asked for one.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ball = size / 5;
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: balls }, (_, i) => {
        const angle = (2 * Math.PI * i) / balls;
        const radius = (size - ball) / 2;
        return (
          <View
            key={i}
            style={[
              styles.ball,
              {
                width: ball,
                height: ball,
                borderRadius: ball / 2,
                backgroundColor: color,
                opacity: 0.3 + (0.7 * i) / (balls - 1),
                left: radius + radius * Math.cos(angle),
                top: radius + radius * Math.sin(angle),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ ball: { position: 'absolute' } });
