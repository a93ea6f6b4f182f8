import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { OtpCells, otpStyles, SHAKE_STEP_MS, SHAKE_STEPS, type OtpInputProps } from './otpCells';

export type { OtpInputHandle } from './otpCells';

// The browser shakes the row with the Web Animations API, so the code screen does not load
// react-native-web's Animated (which the signed-in area shares, and would then come with the
// sign-in page).
const shakeFrames = [0, ...SHAKE_STEPS].map((x) => ({
  transform: `translateX(${x}px)`,
  easing: 'ease-in-out',
}));

/** The one-time code cells; a wrong code shakes them. */
export function OtpInput({ ref, ...field }: OtpInputProps) {
  const row = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      shake(onEnd) {
        // react-native-web hands the DOM element to the ref.
        const element = row.current as unknown as HTMLElement | null;
        const duration = SHAKE_STEPS.length * SHAKE_STEP_MS;
        if (typeof element?.animate !== 'function') {
          setTimeout(onEnd, duration);
          return;
        }
        // A shake cut short (the screen closed) still ends.
        element.animate(shakeFrames, { duration }).finished.then(onEnd, onEnd);
      },
    }),
    [],
  );

  return (
    <View ref={row} style={otpStyles.row}>
      <OtpCells {...field} />
    </View>
  );
}
