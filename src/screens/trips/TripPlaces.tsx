/*
 * Draws the two ends of a trip as lines of icon and address with a short vertical rule between
 * them. TripRow and TripDetailView both use it, so a change of spacing shows in the list and in
 * the detail.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { IconView, type IconName } from '../../ui/IconView';
import { moderateScale, verticalScale } from '../../ui/scale';

// A long address scrolls sideways instead of wrapping.
function PlaceLine({
  icon,
  color,
  address,
}: {
  icon: IconName<'FontAwesome'>;
  color: string;
  /**
   * May be absent; the line then keeps its icon beside an empty text.
   */
  address?: string;
}) {
  return (
    <View style={styles.line}>
      <IconView
        type="FontAwesome"
        name={icon}
        size={moderateScale(12)}
        color={color}
        style={styles.icon}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Text style={styles.address} numberOfLines={1}>
          {address ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Pickup, connector, drop-off. */
export function TripPlaces({ from, to }: { from?: string; to?: string }) {
  return (
    <View>
      <PlaceLine icon="circle" color={colors.primaryText} address={from} />
      <View style={styles.connector} />
      <PlaceLine icon="map-marker" color={colors.buttonRed} address={to} />
    </View>
  );
}

/**
 * The connector's left margin of 8 is half the icon's width of 16, which puts the rule under the
 * icon's centre. Change the two together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: moderateScale(16), textAlign: 'center' },
  address: {
    marginLeft: moderateScale(6),
    color: colors.placeholderColor,
    fontFamily: fonts.Regular,
    fontSize: verticalScale(13),
  },
  connector: {
    width: 1,
    height: verticalScale(12),
    backgroundColor: colors.bottomBorder,
    marginLeft: moderateScale(8),
  },
});
