import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useServices } from '../platform/ServicesContext';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { noInternet } from '../resources/offlinePicture';

export const offlineText = 'Check your internet connection';

/** Covers the screens while the device has no connection; goes away when it returns. */
export function OfflineCover() {
  const { connectivity } = useServices();
  const [isConnected, setConnected] = useState(true);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    connectivity
      .fetch()
      .then((state) => {
        if (live) setConnected(state.isConnected);
      })
      .catch(() => undefined);
    const unsubscribe = connectivity.subscribe((state) => setConnected(state.isConnected));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [connectivity]);

  if (isConnected) return null;
  return (
    <View style={[styles.cover, { width }]} testID="offline-cover">
      <Image
        source={noInternet}
        style={{ width: width * 0.3, height: height * 0.3, tintColor: colors.White }}
        resizeMode="contain"
      />
      <Text style={styles.text}>{offlineText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.White, fontFamily: fonts.Regular, fontSize: 20 },
});
