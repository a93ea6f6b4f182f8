/*
 * Draws the Upcoming and Past tabs and reports taps on them. The selection belongs to the caller
 * and comes in as type, so a tap changes nothing here until a new value is passed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { verticalScale } from '../../ui/scale';
import type { TripTab } from './TripRow';
import { pressedStyle } from '../../ui/TouchTarget';

/**
 * A press is passed on even when the tab is already selected, which lets the screen ask for the
 * trips again.
 */
function Tab(props: { label: string; selected: boolean; testID: string; onPress: () => void }) {
  // One colour serves the underline and the label, so the two cannot disagree.
  const color = props.selected ? colors.primaryText : colors.bottomBorder;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="tab"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={pressedStyle([styles.tab, { borderBottomColor: color }])}
    >
      <Text style={[styles.label, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

export function TripTabs(props: { type: TripTab; onUpcoming: () => void; onPast: () => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      <Tab
        testID="upcomingClick"
        label={strings.Upcoming}
        selected={props.type === 1}
        onPress={props.onUpcoming}
      />
      <Tab
        testID="pastClick"
        label={strings.Past}
        selected={props.type === 2}
        onPress={props.onPast}
      />
    </View>
  );
}

/**
 * An equal flex splits the width evenly between the tabs. The underline is 2 thick in either
 * state, so switching changes the colour and moves nothing.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.White },
  tab: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(12), borderBottomWidth: 2 },
  label: { fontFamily: fonts.Semibold, fontSize: verticalScale(15) },
});
