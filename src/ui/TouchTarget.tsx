import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../resources/colors';

/** The smallest area a finger hits reliably, in points. */
export const minTouchSize = 44;

/** A pressable's style that dims while pressed and while it cannot be used. */
export function pressedStyle(base: StyleProp<ViewStyle>, disabled?: boolean | null) {
  return ({ pressed }: PressableStateCallbackType) => [
    base,
    pressed && styles.pressed,
    disabled && styles.disabled,
  ];
}

/** A list row's style that is shaded while pressed. */
export function rowPressedStyle(base: StyleProp<ViewStyle>) {
  return ({ pressed }: PressableStateCallbackType) => [base, pressed && styles.rowPressed];
}

interface Props extends Omit<PressableProps, 'style' | 'children'> {
  /** The look of the control (border, fill, padding); the touch area around it is larger. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A small control (a pill, an icon) drawn at its own size inside a touch area of at least
 * 44 × 44, so that neither `hitSlop` (ignored on the web) nor a larger look is needed.
 */
export function TouchTarget({ style, children, disabled, ...props }: Props) {
  return (
    <Pressable {...props} disabled={disabled} style={styles.area}>
      {({ pressed }) => (
        <View style={[style, pressed && styles.pressed, disabled && styles.disabled]}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  rowPressed: { backgroundColor: colors.background1 },
});
