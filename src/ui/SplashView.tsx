import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';
import { splashImage } from '../resources/images';

/** A full-screen picture laid over a screen while it restores a saved session. */
export function SplashView() {
  return (
    <View style={styles.cover} testID="splash">
      <Image source={splashImage} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  picture: { width: '100%', height: '100%' },
});
