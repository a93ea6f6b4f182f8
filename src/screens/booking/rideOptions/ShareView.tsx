/*
 * Asks how many seats a shared ride needs, one or two, and shows its cost. The parent owns the
 * choice: pressing a number calls noOfSeats, and the highlight moves only when isSingle comes back
 * changed. Confirming passes no seat count, so applyShare has to rely on what the parent already
 * stored from noOfSeats.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import { PrimaryButton } from '../PrimaryButton';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

interface ShareViewProps {
  /**
   * Printed as received behind a dollar sign, without rounding or padding: 12.5 shows as $12.5.
   */
  estimatedCost: number | string;
  isSingle: boolean;
  /**
   * Called on each press, including one on the number already selected. The type allows only 1 and
   * 2, in line with the two buttons, so offering a third means changing isSingle as well.
   */
  noOfSeats: (seats: 1 | 2) => void;
  applyShare: () => void;
  closeShare: () => void;
}

/** Seats for a shared ride. */
export const ShareView = profiledView('share', function ShareView(props: ShareViewProps) {
  // Turns the flag into a number that drives the button colours, the selected state for screen
  // readers and the sentence below, so these agree. False means two seats; there is no unselected
  // state.
  const seats = props.isSingle ? 1 : 2;
  return (
    <View style={shared.bottomSheet} testID="shareView">
      <View style={styles.header}>
        <Text style={shared.title}>{strings.shareRide}</Text>
        <Text style={shared.title}>{`$${props.estimatedCost}`}</Text>
      </View>
      <Text style={styles.question}>{strings.seatsAvailable}</Text>
      <View style={styles.seats}>
        {([1, 2] as const).map((n) => (
          <Pressable
            key={n}
            testID={`noOfSeats-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`${n} seat${n === 1 ? '' : 's'}`}
            accessibilityState={{ selected: seats === n }}
            onPress={() => props.noOfSeats(n)}
            style={[
              styles.seat,
              { backgroundColor: seats === n ? colors.Black : colors.PrimaryColor },
            ]}
          >
            <Text style={[styles.seatText, seats === n && styles.chosenText]}>{n}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="seatsSelected" style={shared.text}>
        {`${strings.seatSelected} ${seats}`}
      </Text>
      <PrimaryButton
        name="applyShare"
        label={strings.confirmShare}
        onPress={props.applyShare}
        style={styles.button}
      />
      <Pressable
        testID="closeShare"
        accessibilityRole="button"
        accessibilityLabel={strings.cancelShare}
        onPress={props.closeShare}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{strings.cancelShare}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Half of this is the corner radius, which makes each seat button a circle: a SEAT of 44 gives a
 * radius of 22.
 */
const SEAT = scale(44);
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  question: { marginTop: verticalScale(14), color: colors.placeholderColor },
  seats: { flexDirection: 'row', marginVertical: verticalScale(12) },
  seat: {
    width: SEAT,
    height: SEAT,
    borderRadius: SEAT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(14),
  },
  seatText: { fontSize: 17, fontWeight: '700', color: colors.Black },
  chosenText: { color: colors.White },
  button: { marginTop: verticalScale(16) },
  cancel: { alignItems: 'center', paddingVertical: verticalScale(12) },
  cancelText: { color: colors.buttonRed, fontWeight: '600' },
});
