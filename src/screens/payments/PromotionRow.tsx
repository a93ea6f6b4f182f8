/*
 * Draws one promotion as a tile: picture, code, discount and validity, and how often it was used.
 * The wording of discount and validity comes from promoLines, while the usage counts are put
 * together here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PromotionRecord } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { images } from '../../resources/images';
import { moderateScale, verticalScale } from '../../ui/scale';
import { discountLine, getExpiryDate } from './promoLines';

// A promotion only informs: the tile cannot be tapped.
function PromotionRowView({ promo }: { promo: PromotionRecord }) {
  // A missing used or limit leaves its label with nothing after the colon, but a 0 is still shown,
  // because ?? replaces only null and undefined. getExpiryDate is called without a zone, so the
  // day shown is the one on the device.
  return (
    <View testID={`dataSource-${promo.id}`} style={styles.tile}>
      <Image source={images.promotionIcon} style={styles.picture} resizeMode="contain" />
      <View style={styles.lines}>
        <Text style={styles.code}>{promo.promocode}</Text>
        <Text style={styles.discount}>{discountLine(promo)}</Text>
        <Text style={styles.validity}>{getExpiryDate(promo.upto)}</Text>
      </View>
      <View style={styles.usage}>
        <Text style={styles.count}>{`Used:${promo.used ?? ''}`}</Text>
        <Text style={styles.count}>{`Limit:${promo.limit ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * The promotion is compared by reference: a changed one must arrive as a new object, as an edit in
 * place would not be drawn.
 */
export const PromotionRow = memo(PromotionRowView);

/**
 * The middle column takes the free width and so pushes the counts to the right edge. The shadow
 * values draw the shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
    borderRadius: moderateScale(10),
    marginHorizontal: moderateScale(16),
    marginTop: verticalScale(12),
    padding: moderateScale(12),
    shadowColor: colors.Black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: moderateScale(44), height: moderateScale(44) },
  lines: { flex: 1, marginHorizontal: moderateScale(12) },
  code: { fontFamily: fonts.Semibold, fontSize: verticalScale(15), color: colors.Black },
  discount: {
    fontFamily: fonts.Semibold,
    fontWeight: 'bold',
    fontSize: verticalScale(13),
    color: colors.placeholderColor,
  },
  validity: { fontFamily: fonts.Regular, fontSize: verticalScale(12), color: colors.Black },
  usage: { alignItems: 'flex-end' },
  count: { fontFamily: fonts.Regular, fontSize: verticalScale(12), color: colors.Black },
});
