/*
 * Draws the bottom sheet that puts a yes-or-no question about the preferred list in two centred
 * lines. It keeps no state and does not close itself: each button only runs the callback handed
 * in, and the sheet stays until its parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../resources/strings';
import { verticalScale } from '../../../ui/scale';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { TripButton } from './TripButton';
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
          <TripButton name="yesAction" label={strings.Yes} onPress={yesAction} />
          <TripButton name="noAction" label={strings.No} onPress={noAction} red />
        </View>
      </View>
    );
  },
);

/**
 * Declared after the component, yet set in time: styles is read only when the panel renders.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { marginTop: verticalScale(16) },
});
