/*
 * Lays out the last step before a ride is requested: fares, payment method, promo code and the two
 * buttons at the bottom. The panel is fully controlled, so values come in as props and each press
 * or keystroke goes out through a callback. Two flags, isShared and ScheduleSetup, steer most of
 * it: they decide which tile is disabled, what the main button says and does, and whether the
 * schedule button can be pressed. The outer wrapper takes no touches itself, which leaves the area
 * around the panel to what lies behind it.
 */
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import type { EstimateRecord } from '../bookingState';
import { CarType, SHARE_CAR_TYPE } from './CarTypeRow';
import { PrimaryButton } from '../PrimaryButton';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

export interface RideOptionsPanelProps {
  estimationCostArr: EstimateRecord[];
  /**
   * Holds the _id of the chosen record, not its car type. An id that matches no record leaves all
   * tiles unmarked.
   */
  bikeSelected: string;
  isShared: boolean;
  ScheduleSetup: boolean;
  /**
   * Shown together with Time, unformatted and separated by a space, once ScheduleSetup is true;
   * until then neither is read here.
   */
  date: string;
  Time: string;
  /**
   * An empty string means no picture, and the image is then left out altogether; the label beside
   * it is still drawn.
   */
  selectedCardImage: string;
  selectedCardNum: string;
  promoCode: string;
  /**
   * True shows the input and its Apply button; false replaces both with the text saying that a
   * code was applied. The text typed so far lives in promoCode with the parent, so the swap
   * doesn't lose it.
   */
  showcoupon: boolean;
  bikeSel: (record: EstimateRecord) => void;
  /**
   * Gets the same kind of record as bikeSel but is called only for the shared car type, so the
   * parent can treat that choice differently without checking the type again.
   */
  shareSel: (record: EstimateRecord) => void;
  tapCard: () => void;
  onChangePromoCode: (code: string) => void;
  ApplyCoupon: () => void;
  /**
   * Takes the place of ApplyConfirm on the main button while isShared is true, so a shared ride
   * goes on to another step instead of being confirmed from here.
   */
  openShare: () => void;
  ApplyConfirm: () => void;
  ApplySchedule: () => void;
}

/** Car types with fares, payment, promo code, confirm and schedule. */
export const RideOptionsPanel = profiledView(
  'rideOptions',
  function RideOptionsPanel(props: RideOptionsPanelProps) {
    const { bikeSelected, ScheduleSetup, isShared, bikeSel, shareSel } = props;
    // Added to the panel's own margin rather than replacing it: an inset of 34 with a margin of 14
    // gives 48 of bottom padding, and a device without an inset still gets the 14.
    const { bottom } = useSafeAreaInsets();
    // Blocks scheduling for a shared ride, as the counterpart of the disabled shared tile below.
    // Once a schedule is set the button stays enabled whatever isShared says, so the passenger can
    // still open it. Only the pair isShared true and ScheduleSetup false disables it.
    const scheduleDisabled = !ScheduleSetup && isShared;
    // The shared ride is tested first, so it wins when both flags are true. Only the wording
    // depends on the schedule: the button's name and handler switch on isShared alone, so
    // 'Confirm' and the schedule label both lead to ApplyConfirm. Keep the three conditions in
    // step when adding a case.
    const mainLabel = isShared ? strings.next : ScheduleSetup ? strings.Schedule : 'Confirm';
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        style={styles.anchor}
        pointerEvents="box-none"
      >
        <View style={[styles.panel, { paddingBottom: bottom + PANEL_MARGIN }]} testID="rideOptions">
          <Text style={shared.title}>Select Car Type</Text>
          {/* Three tiles that never scroll: a plain row inside the panel's padding. */}
          <View style={styles.cars} accessibilityRole="radiogroup">
            {props.estimationCostArr.map((item: EstimateRecord) => {
              // Decides two things for the tile: the shared type is disabled while a schedule is
              // set, and its press goes to shareSel. Handlers are passed on as they are, without a
              // new arrow function per tile, which lets the memo in CarType hold as long as the
              // parent keeps them stable.
              const share = item.carType === SHARE_CAR_TYPE;
              return (
                <CarType
                  key={item._id}
                  record={item}
                  chosen={item._id === bikeSelected}
                  disabled={share && ScheduleSetup}
                  onChoose={share ? shareSel : bikeSel}
                />
              );
            })}
          </View>
          <Pressable
            testID="tapCard"
            accessibilityRole="button"
            accessibilityLabel={`Payment: ${props.selectedCardNum}`}
            onPress={props.tapCard}
            style={styles.payment}
          >
            {props.selectedCardImage !== '' && (
              <Image source={{ uri: props.selectedCardImage }} style={shared.icon} />
            )}
            <Text style={[shared.text, styles.paymentLabel]}>{props.selectedCardNum}</Text>
            <Image source={images.downArrow} style={styles.arrow} />
          </Pressable>
          {props.showcoupon ? (
            <View style={styles.promo}>
              <TextInput
                testID="promoCode"
                accessibilityLabel="Promo Code"
                placeholder="Promo Code"
                placeholderTextColor={colors.placeholderTextColor}
                value={props.promoCode}
                onChangeText={props.onChangePromoCode}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="done"
                style={styles.promoInput}
              />
              <Pressable
                testID="ApplyCoupon"
                accessibilityRole="button"
                accessibilityLabel={strings.Apply}
                onPress={props.ApplyCoupon}
                style={styles.apply}
              >
                <Text style={shared.primaryButtonText}>{strings.Apply}</Text>
              </Pressable>
            </View>
          ) : (
            <Text testID="promoApplied" style={[shared.text, styles.applied]}>
              {strings.PromoCodeApplied}
            </Text>
          )}
          <View style={styles.buttons}>
            <PrimaryButton
              name={isShared ? 'openShare' : 'ApplyConfirm'}
              label={mainLabel}
              onPress={isShared ? props.openShare : props.ApplyConfirm}
              style={styles.main}
            />
            <Pressable
              testID="ApplySchedule"
              accessibilityRole="button"
              accessibilityLabel={ScheduleSetup ? `${props.date} ${props.Time}` : strings.Schedule}
              accessibilityState={{ disabled: scheduleDisabled }}
              disabled={scheduleDisabled}
              onPress={props.ApplySchedule}
              style={[styles.schedule, { opacity: scheduleDisabled ? 0.3 : 1 }]}
            >
              <Image source={images.calender} style={shared.icon} />
              <Text style={styles.scheduleText}>
                {ScheduleSetup ? `${props.date} ${props.Time}` : strings.Schedule}
              </Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    );
  },
);

/**
 * Shared by the side padding and the bottom padding so that the two match. It stands below the
 * component but is read only while rendering, after the module has been evaluated.
 */
const PANEL_MARGIN = scale(14);
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // As tall as its parts, so a small screen cuts none of them off; the buttons keep the panel's
  // margin above the bottom safe area.
  panel: {
    backgroundColor: colors.White,
    paddingTop: verticalScale(14),
    paddingHorizontal: PANEL_MARGIN,
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
  },
  cars: { flexDirection: 'row', justifyContent: 'center', marginVertical: verticalScale(6) },
  payment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bottomBorder,
  },
  paymentLabel: { flex: 1, marginLeft: scale(8) },
  arrow: { width: scale(14), height: scale(14), resizeMode: 'contain' },
  promo: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(6) },
  promoInput: {
    flex: 1,
    backgroundColor: colors.background1,
    borderRadius: scale(6),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(8),
  },
  apply: { marginLeft: scale(8), paddingHorizontal: scale(14), paddingVertical: verticalScale(8) },
  applied: { marginVertical: verticalScale(12) },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  main: { flex: 1 },
  schedule: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(12) },
  scheduleText: { marginLeft: scale(6) },
});
