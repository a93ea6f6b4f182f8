import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { BallSpinner } from './BallSpinner';

export const loadingText = 'Please wait while we process your request';

/** The dimmed layer with the spinner and "Please wait…" that covers the app while it is busy. */
export function BusyLayer() {
  return (
    <View style={styles.backdrop} testID="loading-overlay">
      <View style={styles.box}>
        <BallSpinner color={colors.PrimaryColor} size={30} />
        <Text style={styles.text}>{loadingText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    width: 270,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  text: { flex: 1, marginLeft: 12, color: colors.Black, fontSize: 16 },
});
