/*
 * Draws one payment method as a tile with its logo, a text and, for cards, a delete button. isCard
 * settles both text and button: a card shows its masked digits and can be removed, while Cash and
 * Wallet show their type and cannot.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { IconView } from '../../ui/IconView';
import { moderateScale, verticalScale } from '../../ui/scale';
import { TouchTarget } from '../../ui/TouchTarget';
import { isCard, maskedCardNumber } from './maskedCard';

export interface PaymentMethodRowProps {
  entry: PaymentMethod;
  /**
   * Gets the entry's _id. The row asks for no confirmation itself, so the handler has to.
   */
  onDelete: (id: string) => void;
}

function PaymentMethodRowView({ entry, onDelete }: PaymentMethodRowProps) {
  // Anything but exactly Cash or Wallet counts, a missing type included, so such an entry also
  // gets the masked text and the delete button.
  const card = isCard(entry.type);
  return (
    <View testID={`dataSource-${entry._id}`} style={styles.tile}>
      <View style={styles.logoColumn}>
        {entry.logo ? <Image source={{ uri: entry.logo }} style={styles.logo} /> : null}
      </View>
      <Text style={styles.text}>{card ? maskedCardNumber(entry.lastd) : entry.type}</Text>
      {card ? (
        <TouchTarget
          testID="deleteCard"
          accessibilityRole="button"
          accessibilityLabel={`Remove card ending ${entry.lastd ?? ''}`}
          onPress={() => onDelete(entry._id)}
        >
          <IconView
            type="MaterialIcons"
            name="delete"
            size={moderateScale(22)}
            color={colors.buttonRed}
          />
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so onDelete must keep its identity between renders or the rows
 * are drawn again each time.
 */
export const PaymentMethodRow = memo(PaymentMethodRowView);

/**
 * The logo column keeps its 20% even when an entry has no logo, so the texts of all rows start at
 * the same place.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background1,
    borderRadius: moderateScale(10),
    marginHorizontal: moderateScale(16),
    marginTop: verticalScale(12),
    paddingVertical: verticalScale(12),
    paddingRight: moderateScale(12),
  },
  logoColumn: { width: '20%', alignItems: 'center' },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  text: { flex: 1, fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
});
