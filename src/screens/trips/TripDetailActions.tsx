/*
 * Offers what can be done with one trip from its detail: asking for help, and sharing the receipt
 * as text or as a PDF. Both forms of the receipt start from receiptText, built from the trip and
 * the payment methods in the store. Sharing is started without being awaited, and a rejected share
 * ends in an alert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppNavigation } from '../../navigation/types';
import { print } from '../../platform/print';
import { useServices } from '../../platform/ServicesContext';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { moderateScale, verticalScale } from '../../ui/scale';
import { pressedStyle } from '../../ui/TouchTarget';
import type { RootState } from '../../store/state';
import { isCompleted } from './tripLines';
import { helpFirstLine, receiptHtml, receiptText, type ReceiptRecord } from './tripPapers';
import type { TripTab } from './TripRow';

/**
 * Defined outside the component so that useSelector gets the same function on every render.
 */
const selectPaymentMethods = (s: RootState) => s.paymentListReducer.paymentMethodData;

function ActionLink({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress(): void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={pressedStyle(styles.action)}
    >
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/** Under a trip's detail: help about it, and the receipt of a completed one. */
export function TripDetailActions({
  trip,
  tab,
  navigation,
}: {
  trip: ReceiptRecord;
  tab: TripTab;
  navigation: AppNavigation;
}) {
  const { share, alert } = useServices();
  const methods = useSelector(selectPaymentMethods);
  // Both conditions are needed: a completed trip opened under tab 1 gets no receipt, nor does an
  // unfinished one under tab 2. The help link is drawn in either case.
  const receiptOffered = tab === 2 && isCompleted(trip.tripStatus);
  // A rejection can carry a value of any type, so only an Error supplies its own message and the
  // rest get the fixed text.
  const failed = (error: unknown) =>
    alert.alert('Alert', error instanceof Error ? error.message : 'Sharing failed.');

  const shareReceipt = () => {
    share.shareText(receiptText(trip, methods)).catch(failed);
  };
  const shareReceiptPdf = () => {
    // The PDF is made from the text receipt, so a change to receiptText shows in both forms.
    const receipt = receiptText(trip, methods);
    print.sharePdf(receiptHtml(receipt), 'Trip receipt').catch(failed);
  };
  // The support screen is opened with a text about this trip as its message parameter.
  const getHelp = () => navigation.navigate('SupportMessage', { message: helpFirstLine(trip) });

  return (
    <View style={styles.actions}>
      {receiptOffered && (
        <ActionLink testID="shareReceipt" title="Share receipt" onPress={shareReceipt} />
      )}
      {receiptOffered && print.available && (
        <ActionLink
          testID="shareReceiptPdf"
          title="Share receipt as PDF"
          onPress={shareReceiptPdf}
        />
      )}
      <ActionLink testID="getTripHelp" title="Get help with this trip" onPress={getHelp} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: verticalScale(24), borderTopWidth: 1, borderColor: colors.bottomBorder },
  action: {
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderColor: colors.bottomBorder,
  },
  actionText: { fontFamily: fonts.Semibold, fontSize: moderateScale(15), color: colors.Black },
});
