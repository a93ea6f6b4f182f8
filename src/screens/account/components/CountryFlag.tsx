import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { flagLetters } from '../flags';

/** A small flag-shaped tile with the country's letters; "+" for a code the list does not have. */
export const CountryFlag = memo(function CountryFlag({ iso }: { iso: string }) {
  const letters = flagLetters(iso);
  return (
    <View testID="countryFlag" style={styles.tile}>
      <Text style={styles.letters}>{letters === '' ? '+' : letters}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 30,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.bottomBorder,
    backgroundColor: colors.background1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letters: { fontFamily: fonts.Semibold, fontSize: 12, color: colors.Black },
});
