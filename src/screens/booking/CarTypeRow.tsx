/*
 * Draws one selectable car type as a radio item and hands its whole record to `onChoose` when
 * pressed. `disabled` wins over `chosen`: a disabled item is faded, ignores presses and shows
 * neither the check mark nor the checked state. It keeps no selection itself, so the caller must
 * pass `chosen` back in.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../resources/images';
import { moderateScale, scale } from '../../ui/scale';
import type { EstimateRecord } from './bookingState';

export const SHARE_CAR_TYPE = 'Share';

interface CarTypeProps {
  record: EstimateRecord;
  chosen: boolean;
  /** The shared car type while a schedule is set. */
  disabled: boolean;
  /**
   * Pass the same function between renders: `memo` compares props shallowly, so a new closure
   * redraws the item.
   */
  onChoose: (record: EstimateRecord) => void;
}

/** One car type of the fares row: picture, name and fare. */
export const CarType = memo(function CarType({ record, chosen, disabled, onChoose }: CarTypeProps) {
  // The hook re-renders on rotation or resize, keeping three items to a window: 390 wide gives 130
  // each.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`carTypes-${record._id}`}
      accessibilityRole="radio"
      accessibilityLabel={`${record.carType} $ ${record.estimatedCost}`}
      aria-checked={chosen && !disabled}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChoose(record)}
      style={[styles.item, { width: width / 3, opacity: disabled ? 0.3 : 0.9 }]}
    >
      <View style={styles.picture}>
        <Image source={{ uri: record.carImage }} style={styles.car} />
        {chosen && !disabled && <Image source={images.rightImg} style={styles.check} />}
      </View>
      <Text style={styles.name}>{record.carType}</Text>
      <Text style={styles.fare}>{`$ ${record.estimatedCost}`}</Text>
    </Pressable>
  );
});

const CAR = scale(56);
const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: scale(6) },
  picture: { width: CAR, height: CAR },
  car: { width: CAR, height: CAR, borderRadius: CAR / 2, backgroundColor: '#f2f2f2' },
  check: { position: 'absolute', right: -4, top: -4, width: scale(18), height: scale(18) },
  name: { marginTop: scale(4), fontSize: moderateScale(13), fontWeight: '600' },
  fare: { fontSize: moderateScale(13) },
});
