/*
 * Shows the payment methods as a card over the dimmed booking screen and reports what the
 * passenger does through callbacks. It keeps no state: choosing, closing and adding a card are all
 * left to the parent, which also decides when this view is shown. An empty list swaps the rows for
 * a short message and a link to add a card.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import type { PaymentMethod } from '../bookingState';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

/**
 * A fixed prefix, so its length says nothing about the length of the real card number.
 */
export const MASK = '***********';

/**
 * Gives both the visible text of a row and its spoken name, so the two can't drift apart. A card
 * whose lastd is '4242' reads as the mask followed by 4242; with lastd missing, the mask stands
 * alone. Any type other than 'Card' or 'Wallet' falls through to the cash label, so a new type
 * needs its own branch above that line.
 */
export function paymentLabel(entry: PaymentMethod): string {
  if (entry.type === 'Card') return `${MASK}${entry.lastd ?? ''}`;
  if (entry.type === 'Wallet') return 'TALVO TAXI Wallet';
  return 'Pay Cash';
}

interface PaymentChooserProps {
  /**
   * Each _id serves as React key and as part of the test id, so it has to be unique within the
   * list.
   */
  cardList: PaymentMethod[];
  onChoose: (entry: PaymentMethod) => void;
  /**
   * Called by the cross in the header only; choosing an entry does not call it, so the parent has
   * to hide the chooser in onChoose if it should go away.
   */
  onClose: () => void;
  /**
   * Reachable only while cardList is empty, as the link is not drawn beside existing entries.
   */
  onAddCard: () => void;
}

/** The passenger's payment methods over a dimmed screen. */
export const PaymentChooser = profiledView(
  'paymentChooser',
  function PaymentChooser(props: PaymentChooserProps) {
    return (
      <View style={[shared.fill, styles.dim]}>
        <View style={[shared.card, styles.box]}>
          <View style={styles.header}>
            <Text style={shared.title}>{strings.SelectPaymentMethod}</Text>
            <Pressable
              testID="cardCancelHide"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={props.onClose}
              style={styles.close}
            >
              <Image source={images.cancelWhite} style={styles.closeIcon} />
            </Pressable>
          </View>
          {props.cardList.length === 0 ? (
            <View style={styles.empty}>
              <Text style={shared.text}>No payment method available.</Text>
              <Pressable
                testID="goToAddCard"
                accessibilityRole="link"
                accessibilityLabel="Add new card"
                onPress={props.onAddCard}
              >
                <Text style={styles.link}>Add new card</Text>
              </Pressable>
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {props.cardList.map((entry) => (
                <Pressable
                  key={entry._id}
                  testID={`paymentMethods-${entry._id}`}
                  accessibilityRole="button"
                  accessibilityLabel={paymentLabel(entry)}
                  onPress={() => props.onChoose(entry)}
                  style={styles.row}
                >
                  {entry.logo ? <Image source={{ uri: entry.logo }} style={styles.logo} /> : null}
                  <Text style={shared.text}>{paymentLabel(entry)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    );
  },
);

/**
 * The 70% cap on box keeps the card within the screen, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: scale(20) },
  box: { maxHeight: '70%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { backgroundColor: colors.Black, borderRadius: scale(14), padding: scale(6) },
  closeIcon: { width: scale(14), height: scale(14) },
  empty: { alignItems: 'center', paddingVertical: verticalScale(20) },
  link: { marginTop: verticalScale(10), textDecorationLine: 'underline', color: colors.Black },
  list: { marginTop: verticalScale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorder,
  },
  logo: { width: scale(36), height: scale(24), resizeMode: 'contain', marginRight: scale(12) },
});
