/*
 * Draws one phone contact as a pressable row and hands the whole contact back through onSelect,
 * since a phone contact has no id to pass.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PhoneContact } from '../../platform/contacts/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { moderateScale, verticalScale } from '../../ui/scale';
import { pickerRowText } from './contactLines';
import { rowPressedStyle } from '../../ui/TouchTarget';

export interface PhoneContactRowProps {
  contact: PhoneContact;
  /**
   * Position in the displayed list; it serves the testID alone.
   */
  index: number;
  onSelect: (contact: PhoneContact) => void;
}

function PhoneContactRowView({ contact, index, onSelect }: PhoneContactRowProps) {
  // Without a family name this ends in two blanks, as in "Zoe  ", so the accessibility label is
  // trimmed while the visible text is not.
  const text = pickerRowText(contact);
  return (
    <Pressable
      testID={`contacts-${index}`}
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      onPress={() => onSelect(contact)}
      style={rowPressedStyle(styles.row)}
    >
      <Text style={styles.name}>{text}</Text>
    </Pressable>
  );
}

export const PhoneContactRow = memo(PhoneContactRowView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: colors.bottomBorder,
  },
  name: { fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
});
