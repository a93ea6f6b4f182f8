import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { DriverSummary, type DriverFields } from './DriverSummary';
import { tripStyles } from './tripStyles';

export interface InRoutePanelProps extends DriverFields {
  panicStatus: boolean;
  preferredDone: boolean;
  rideTyp: string;
  panicButtonAction: () => void;
  preferredAction: () => void;
  liveFeedAction: () => void;
}

/** After the start: the driver, the panic button and the preferred-driver and live-feed rows. */
export const InRoutePanel = profiledView(
  'inRoutePanel',
  function InRoutePanel(props: InRoutePanelProps) {
    const offerPreferred = !props.preferredDone;
    const offerFeed = props.rideTyp === 'child';
    const { bottom } = useSafeAreaInsets();
    return (
      <View
        testID="inRoutePanel"
        style={[shared.bottomSheet, { paddingBottom: bottom + scale(16) }]}
      >
        <View style={tripStyles.row}>
          <DriverSummary
            driverImage={props.driverImage}
            driverName={props.driverName}
            plateNumber={props.plateNumber}
            big
          />
          <Pressable
            testID="submitPanic"
            accessibilityRole="button"
            accessibilityLabel={props.panicStatus ? 'Panic alert sent' : 'Send panic alert'}
            accessibilityState={{ disabled: props.panicStatus }}
            onPress={props.panicButtonAction}
          >
            <Image
              testID={props.panicStatus ? 'greyPanic' : 'redPanic'}
              source={props.panicStatus ? images.greyPanic : images.redPanic}
              style={styles.panic}
            />
          </Pressable>
        </View>
        {(offerPreferred || offerFeed) && (
          <View style={[tripStyles.row, styles.rows]}>
            {offerPreferred && (
              <Row
                name="preferredAction"
                label={strings.PreferredDriver}
                image={images.perferDriver}
                onPress={props.preferredAction}
              />
            )}
            {offerPreferred && offerFeed && <View style={styles.divider} />}
            {offerFeed && (
              <Row
                name="liveFeedAction"
                label={strings.LiveFeed}
                image={images.online}
                onPress={props.liveFeedAction}
              />
            )}
          </View>
        )}
      </View>
    );
  },
);

interface RowProps {
  name: string;
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

function Row({ name, label, image, onPress }: RowProps) {
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[tripStyles.row, styles.row]}
    >
      <Image source={image} style={shared.icon} />
      <Text style={[tripStyles.buttonText, styles.rowText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panic: { width: scale(52), height: scale(52) },
  rows: { marginTop: verticalScale(14), borderTopWidth: 1, borderColor: colors.bottomBorder },
  row: { flex: 1, justifyContent: 'center', paddingVertical: verticalScale(12) },
  rowText: { marginLeft: scale(8) },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.bottomBorder },
});
