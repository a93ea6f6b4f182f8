/*
 * Renders one selectable fare tile as a radio button, leaving the selection itself to the parent.
 * The parent passes in whether the tile is chosen or disabled, and a press hands the tile's own
 * record back through onChoose. Because the record travels as an argument, one handler can serve
 * several tiles, and memo can skip a tile whose four props are unchanged.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';

import { images } from '../../../resources/images';
import { moderateScale, scale } from '../../../ui/scale';
import type { EstimateRecord } from '../bookingState';

/**
 * Compared exactly, including case, with a record's carType to tell the shared type from the
 * others.
 */
export const SHARE_CAR_TYPE = 'Share';

interface CarTypeProps {
  record: EstimateRecord;
  chosen: boolean;
  /** The shared car type while a schedule is set. */
  disabled: boolean;
  onChoose: (record: EstimateRecord) => void;
}

/** One car type of the fares row: picture, name and fare. */
export const CarType = memo(function CarType({ record, chosen, disabled, onChoose }: CarTypeProps) {
  // Disabled wins over chosen: a tile with both flags shows no ring or check mark and is announced
  // as unchecked, though its id may still be the selected one.
  const marked = chosen && !disabled;
  return (
    <Pressable
      testID={`carTypes-${record._id}`}
      accessibilityRole="radio"
      accessibilityLabel={`${record.carType} $ ${record.estimatedCost}`}
      aria-checked={chosen && !disabled}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChoose(record)}
      style={[styles.item, { opacity: disabled ? 0.3 : 0.9 }]}
    >
      <View style={[styles.picture, marked && styles.chosenPicture]}>
        <Image source={{ uri: record.carImage }} style={styles.car} />
        {marked && (
          <View testID="chosenMark" style={styles.badge}>
            <Image source={images.rightImg} style={styles.check} />
          </View>
        )}
      </View>
      <Text style={styles.name}>{record.carType}</Text>
      <Text style={styles.fare}>{`$ ${record.estimatedCost}`}</Text>
    </Pressable>
  );
});

/**
 * The picture box adds the ring on both sides: a CAR of 52 gives a width of 52 + 2 * 3 = 58 and a
 * radius of 26 + 3 = 29, a full circle. The ring is there in transparent form before selection, so
 * choosing a tile only recolours it and moves nothing.
 */
const CAR = scale(52);
const RING = 3;
const BADGE = scale(18);
// A third of the row each (the row is inside the panel's padding); the mark sits on the
// picture's rim, inside the tile, so it never reaches the neighbour.
const styles = StyleSheet.create({
  item: { width: '33.333%', alignItems: 'center', paddingVertical: scale(4) },
  picture: {
    width: CAR + 2 * RING,
    height: CAR + 2 * RING,
    borderRadius: CAR / 2 + RING,
    borderWidth: RING,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenPicture: { borderColor: colors.primary1 },
  car: { width: CAR, height: CAR, borderRadius: CAR / 2, backgroundColor: '#f2f2f2' },
  badge: {
    position: 'absolute',
    right: -RING,
    top: -RING,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.primary1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: BADGE * 0.7, height: BADGE * 0.7 },
  name: { marginTop: scale(4), fontSize: moderateScale(13), fontWeight: '600' },
  fare: { fontSize: moderateScale(13) },
});
