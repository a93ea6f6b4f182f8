import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { IconView } from '../../../ui/IconView';
import { moderateScale, scale, verticalScale } from '../../../ui/scale';
import { profiledView } from '../viewProfiler';
import { DriverSummary, type DriverFields } from './DriverSummary';
import { TripButton } from './TripButton';
import { tripStyles } from './tripStyles';

export interface PickupPanelProps extends DriverFields {
  tripOTP: string | number | undefined;
  timeToStartLocation: number;
  messageDriver: () => void;
  cancelRide: () => void;
  shareDetail: () => void;
}

/** Before the start: the driver, the car, the start code and the minutes to the pickup. */
export const PickupPanel = profiledView(
  'pickupPanel',
  function PickupPanel(props: PickupPanelProps) {
    const { bottom } = useSafeAreaInsets();
    return (
      <View testID="pickupPanel" style={[styles.panel, { paddingBottom: bottom + PANEL_MARGIN }]}>
        <View style={tripStyles.row}>
          <DriverSummary
            driverImage={props.driverImage}
            driverName={props.driverName}
            plateNumber={props.plateNumber}
          >
            <Text style={tripStyles.detail}>Time Remaining :</Text>
          </DriverSummary>
          <View style={styles.right}>
            <Text testID="tripOTP" style={styles.otp}>{`${strings.OTP}: ${props.tripOTP}`}</Text>
            <View style={styles.minutes} accessibilityLabel={`${props.timeToStartLocation} min`}>
              <Text testID="timeToStartLocation" style={styles.minutesValue}>
                {props.timeToStartLocation}
              </Text>
              <Text style={styles.minutesUnit}>min</Text>
            </View>
          </View>
        </View>
        {/* Equal thirds, each label on two lines: "Message Driver" does not fit a third of a
            small phone on one line, and a lone two-line button beside one-line ones looks broken. */}
        <View style={[tripStyles.row, styles.buttons]}>
          <TripButton
            name="messageDriver"
            label={strings.messageDriver}
            icon={<IconView type="AntDesign" name="message" color={colors.Black} size={16} />}
            onPress={props.messageDriver}
            twoLines
          />
          <TripButton
            name="cancelRide"
            label={strings.cancelRide}
            onPress={props.cancelRide}
            red
            twoLines
          />
          <TripButton
            name="shareDetail"
            label={strings.shareDetails}
            icon={<IconView type="Entypo" name="share" color={colors.Black} size={16} />}
            onPress={props.shareDetail}
            twoLines
          />
        </View>
      </View>
    );
  },
);

const PANEL_MARGIN = scale(14);
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.White, padding: PANEL_MARGIN },
  right: { alignItems: 'center' },
  otp: {
    backgroundColor: colors.PrimaryColor,
    borderRadius: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(3),
    fontSize: moderateScale(13),
    fontWeight: '700',
    overflow: 'hidden',
  },
  minutes: {
    marginTop: verticalScale(6),
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    borderWidth: 2,
    borderColor: colors.buttonRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minutesValue: { fontSize: moderateScale(15), fontWeight: '700', color: colors.Black },
  minutesUnit: { fontSize: moderateScale(10), color: colors.placeholderColor },
  buttons: { marginTop: verticalScale(14), alignItems: 'stretch' },
});

/** Its texts' styles, for the warm-up while the ride is chosen (TripTextWarmup.tsx). */
export const pickupTextStyles = [styles.otp, styles.minutesValue, styles.minutesUnit];
