import { StyleSheet } from 'react-native';

import { colors } from '../../resources/colors';
import { moderateScale, scale, verticalScale } from '../../ui/scale';

// Shapes the booking views share.
export const shared = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  card: {
    backgroundColor: colors.White,
    borderRadius: scale(8),
    padding: scale(12),
    shadowColor: colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  primaryButton: {
    backgroundColor: colors.primary1,
    borderRadius: scale(6),
    paddingVertical: verticalScale(12),
    alignItems: 'center',
  },
  primaryButtonText: { color: colors.Black, fontSize: moderateScale(16), fontWeight: '600' },
  disabled: { backgroundColor: colors.bottomBorder },
  label: { color: colors.placeholderColor, fontSize: moderateScale(12) },
  text: { color: colors.Black, fontSize: moderateScale(15) },
  title: { color: colors.Black, fontSize: moderateScale(18), fontWeight: '700' },
  icon: { width: scale(22), height: scale(22) },
  bottomSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.White,
    padding: scale(16),
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
  },
});
