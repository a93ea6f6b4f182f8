import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { moderateScale, scale } from '../../../ui/scale';
import { profiledView } from '../viewProfiler';
import { tripStyles } from './tripStyles';

const DOTS = 3;

/** While a request waits for a driver: the dots moving, and a way to call the request off. */
export const FindingDriverOverlay = profiledView(
  'findingDriver',
  function FindingDriverOverlay({ cancelWaiting }: { cancelWaiting?: () => void }) {
    const [lit, setLit] = useState(0);
    useEffect(() => {
      const id = setInterval(() => setLit((n) => (n + 1) % DOTS), 400);
      return () => clearInterval(id);
    }, []);
    return (
      <View
        testID="findingDriver"
        style={[tripStyles.cover, styles.dim]}
        accessibilityLiveRegion="polite"
      >
        <View style={styles.box}>
          <Text style={styles.text}>{strings.findingDriver}</Text>
          <View style={styles.dots}>
            {Array.from({ length: DOTS }, (_, i) => (
              <View key={i} style={[styles.dot, i === lit && styles.litDot]} />
            ))}
          </View>
          {cancelWaiting ? (
            <Pressable
              testID="cancelWaiting"
              accessibilityRole="button"
              accessibilityLabel={strings.cancelRide}
              onPress={cancelWaiting}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{strings.cancelRide}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  box: { backgroundColor: colors.White, borderRadius: scale(8), padding: scale(20), width: '80%' },
  text: { color: colors.Black, fontSize: moderateScale(15), textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(12) },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(3),
    backgroundColor: colors.bottomBorder,
  },
  litDot: { backgroundColor: colors.PrimaryColor },
  // Outlined: white on the app's red would be too faint for text this size.
  cancel: {
    alignSelf: 'center',
    marginTop: scale(16),
    paddingVertical: scale(8),
    paddingHorizontal: scale(18),
    borderRadius: scale(6),
    borderWidth: 1.5,
    borderColor: colors.buttonRed,
    backgroundColor: colors.White,
  },
  cancelText: { color: colors.Black, fontSize: moderateScale(14), fontWeight: '600' },
});

/** Its texts' styles, for the warm-up while the ride is chosen (TripTextWarmup.tsx). */
export const findingTextStyles = [styles.text, styles.cancelText];
