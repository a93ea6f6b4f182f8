/*
 * Lets the passenger pick a time and a date for a later ride. The parent stores both as text,
 * while the pickers work with Date objects, so each render parses the text on the way in and the
 * callbacks hand back a Date for the parent to turn into text. The formats come from rideRules,
 * and text in any other form counts as not chosen. Nothing is checked when the main button is
 * pressed; setPickUp is called even with both fields empty.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerField } from '../../../platform/pickers';
import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import { SCHEDULE_DATE_FORMAT, SCHEDULE_TIME_FORMAT } from './rideRules';
import { PrimaryButton } from '../PrimaryButton';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

// Parsing by a given format needs this plugin, so it is installed at module load, before parsed
// can run.
dayjs.extend(customParseFormat);

interface ScheduleViewProps {
  date: string;
  Time: string;
  /**
   * Receives the day as a Date; the new choice shows up here only after the parent passes it back
   * as date text.
   */
  onDatePicked: (day: Date) => void;
  onTimePicked: (time: Date) => void;
  setPickUp: () => void;
  /**
   * Shared by the cross in the header and the cancel link at the bottom, so the parent can't tell
   * which was pressed.
   */
  closeRide: () => void;
}

/**
 * The third argument makes parsing strict: under a format of 'HH:mm', '09:05' is accepted, while
 * '9:5' and '25:10' are not. Empty or unreadable text gives null, which the pickers receive as no
 * selection.
 */
function parsed(text: string, format: string): Date | null {
  if (text === '') return null;
  const value = dayjs(text, format, true);
  return value.isValid() ? value.toDate() : null;
}

/** Pickup date and time for a scheduled ride. */
export const ScheduleView = profiledView(
  'schedule',
  function ScheduleView(props: ScheduleViewProps) {
    // The time label is written anew from this value, so a stored 15:05 reads '03:05 PM', and text
    // that fails to parse shows the prompt. The date label instead repeats the stored text as it
    // is.
    const time = parsed(props.Time, SCHEDULE_TIME_FORMAT);
    const day = parsed(props.date, SCHEDULE_DATE_FORMAT);
    // Midnight rather than the current moment, so that today itself still counts as on or after
    // the minimum. It limits the date only; the time picker gets no lower bound.
    const today = dayjs().startOf('day').toDate();
    return (
      <View style={shared.bottomSheet} testID="scheduleView">
        <View style={styles.header}>
          <Text style={shared.title}>{strings.scheduleARide}</Text>
          <Pressable
            testID="closeRide"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={props.closeRide}
          >
            <Image source={images.cancel} style={shared.icon} />
          </Pressable>
        </View>
        <Text style={styles.label}>{strings.PickupTime}</Text>
        <PickerField
          testID="Time"
          mode="time"
          selected={time}
          label={time ? dayjs(time).format('hh:mm A') : strings.SelectTime}
          confirmText="Confirm"
          cancelText={strings.Cancel}
          onConfirm={props.onTimePicked}
          accessibilityLabel={strings.PickupTime}
          style={styles.field}
        />
        <Text style={styles.label}>{strings.PickupDate}</Text>
        <PickerField
          testID="date"
          mode="date"
          selected={day}
          label={props.date !== '' ? props.date : strings.SelectDate}
          minimumDate={today}
          confirmText="Confirm"
          cancelText={strings.Cancel}
          onConfirm={props.onDatePicked}
          accessibilityLabel={strings.PickupDate}
          style={styles.field}
        />
        <PrimaryButton
          name="setPickUp"
          label={strings.SetPickupTime}
          onPress={props.setPickUp}
          style={styles.button}
        />
        <Pressable
          testID="cancelSchedule"
          accessibilityRole="button"
          accessibilityLabel={strings.cancelSchedule}
          onPress={props.closeRide}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{strings.cancelSchedule}</Text>
        </Pressable>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { marginTop: verticalScale(14), color: colors.placeholderColor },
  field: {
    marginTop: verticalScale(6),
    padding: scale(10),
    backgroundColor: colors.background1,
    borderRadius: scale(6),
  },
  button: { marginTop: verticalScale(18) },
  cancel: { alignItems: 'center', paddingVertical: verticalScale(12) },
  cancelText: { color: colors.buttonRed, fontWeight: '600' },
});
