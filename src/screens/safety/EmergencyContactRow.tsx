/*
 * Draws one emergency contact as a name with a remove button beside it. A press calls onRemove at
 * once, without asking for confirmation here, and the row stays until the owner of the list
 * supplies one without it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EmergencyContact } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { moderateScale, verticalScale } from '../../ui/scale';
import { TouchTarget } from '../../ui/TouchTarget';

export interface EmergencyContactRowProps {
  contact: EmergencyContact;
  /**
   * Receives the contact's _id, the same value that ends the row's testID, as in
   * dataSource-contact-1.
   */
  onRemove: (contactId: string) => void;
}

function EmergencyContactRowView({ contact, onRemove }: EmergencyContactRowProps) {
  return (
    <View testID={`dataSource-${contact._id}`} style={styles.row}>
      <Text style={styles.name}>{`${contact.name} `}</Text>
      <TouchTarget
        testID="deleteContact"
        accessibilityRole="button"
        accessibilityLabel={`${strings.Remove} ${contact.name}`}
        onPress={() => onRemove(contact._id)}
        style={styles.remove}
      >
        <Text style={styles.removeText}>{strings.Remove}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * Skips a redraw while contact and onRemove are the same references, so the parent should pass a
 * stable onRemove.
 */
export const EmergencyContactRow = memo(EmergencyContactRowView);

/**
 * flex: 1 on the name takes up the free width, which keeps the button at the far end of the row
 * however short the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.bottomBorder,
  },
  name: { flex: 1, fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
  remove: {
    borderColor: colors.buttonRed,
    borderWidth: 1,
    borderRadius: moderateScale(14),
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(4),
  },
  removeText: { color: colors.buttonRed, fontFamily: fonts.Regular, fontSize: verticalScale(12) },
});
