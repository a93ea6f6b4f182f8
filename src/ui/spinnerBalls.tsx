import { StyleSheet, View } from 'react-native';

const balls = 8;

/** The ring of balls of the busy sign, fading round the circle; the caller turns it. */
export function SpinnerBalls({ color, size }: { color: string; size: number }) {
  const ball = size / 5;
  const radius = (size - ball) / 2;
  return (
    <>
      {Array.from({ length: balls }, (_, i) => {
        const angle = (2 * Math.PI * i) / balls;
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
    </>
  );
}

const styles = StyleSheet.create({ ball: { position: 'absolute' } });
