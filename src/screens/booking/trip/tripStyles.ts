/*
 * Shared styles for the trip views: cover lays a centred layer over its whole parent, and button
 * takes an equal share of a row through flex, so buttons placed side by side get the same width.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../resources/colors';
import { moderateScale, scale, verticalScale } from '../../../ui/scale';

export const tripStyles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  detail: { color: colors.placeholderColor, fontSize: moderateScale(13) },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(10),
    marginHorizontal: scale(4),
    borderRadius: scale(6),
  },
  buttonText: { fontSize: moderateScale(14), fontWeight: '600', color: colors.Black },
  centred: { textAlign: 'center' },
  whiteText: { color: colors.White },
});
