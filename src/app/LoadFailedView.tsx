import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { minTouchSize, pressedStyle } from '../ui/TouchTarget';

export const loadFailedText = 'This screen could not be loaded. Check your connection.';

/** Said when code the browser fetches could not be fetched: the connection dropped. */
export function LoadFailedView({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.message}>{loadFailedText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={pressedStyle(styles.retry)}
        testID="retryLoad"
      >
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontFamily: fonts.Regular, fontSize: 16, color: colors.Black, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: minTouchSize,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.PrimaryColor,
  },
  retryText: { fontFamily: fonts.Semibold, fontSize: 16, color: colors.Black },
});
