import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { verticalScale } from '../../../ui/scale';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { tripStyles } from './tripStyles';

export const PreferredPanel = profiledView(
  'preferredPanel',
  function PreferredPanel({
    yesAction,
    noAction,
  }: {
    yesAction: () => void;
    noAction: () => void;
  }) {
    return (
      <View testID="preferredPanel" style={shared.bottomSheet}>
        <Text style={[shared.title, styles.center]}>{strings.Wanttoadd}</Text>
        <Text style={[shared.title, styles.center]}>{strings.Preferredlist}</Text>
        <View style={[tripStyles.row, styles.buttons]}>
          <Pressable
            testID="yesAction"
            accessibilityRole="button"
            accessibilityLabel={strings.Yes}
            onPress={yesAction}
            style={[tripStyles.button, { backgroundColor: colors.primary1 }]}
          >
            <Text style={tripStyles.buttonText}>{strings.Yes}</Text>
          </Pressable>
          <Pressable
            testID="noAction"
            accessibilityRole="button"
            accessibilityLabel={strings.No}
            onPress={noAction}
            style={[tripStyles.button, { backgroundColor: colors.buttonRed }]}
          >
            <Text style={[tripStyles.buttonText, tripStyles.whiteText]}>{strings.No}</Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { marginTop: verticalScale(16) },
});
