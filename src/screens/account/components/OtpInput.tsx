/*
 * Moves the row of code cells sideways through one animated offset, which the parent starts by
 * calling `shake` on the ref. The remaining props go straight to the cells, so the text stays with
 * the parent.
 */
import { useImperativeHandle, useState } from 'react';
import { Animated } from 'react-native';

import { OtpCells, otpStyles, SHAKE_STEP_MS, SHAKE_STEPS, type OtpInputProps } from './otpCells';

export type { OtpInputHandle } from './otpCells';

/** The one-time code cells; a wrong code shakes them. */
export function OtpInput({ ref, ...field }: OtpInputProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      shake(onEnd) {
        offset.setValue(0);
        // `start` also calls back when the sequence is stopped early, so `onEnd` runs for a shake
        // cut short too.
        Animated.sequence(
          SHAKE_STEPS.map((toValue) =>
            Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: true }),
          ),
        ).start(() => onEnd());
      },
    }),
    [offset],
  );

  return (
    <Animated.View style={[otpStyles.row, { transform: [{ translateX: offset }] }]}>
      <OtpCells {...field} />
    </Animated.View>
  );
}
