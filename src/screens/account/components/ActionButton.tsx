import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { moderateScale, verticalScale } from '../../../ui/scale';

interface Props {
  title: string;
  onPress(): void;
  testID: string;
  /** `outline` is the red-framed button of dangerous actions. */
  variant?: 'primary' | 'outline';
  style?: StyleProp<ViewStyle>;
}

export function ActionButton({ title, onPress, testID, variant = 'primary', style }: Props) {
  const outline = variant === 'outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outline ? styles.outline : styles.primary,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, outline && styles.outlineText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: verticalScale(50),
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(10),
  },
  primary: { backgroundColor: colors.primary1 },
  outline: { borderWidth: 1, borderColor: colors.buttonRed, backgroundColor: colors.background },
  pressed: { opacity: 0.7 },
  text: { fontFamily: fonts.Semibold, fontSize: verticalScale(16), color: colors.Black },
  outlineText: { color: colors.buttonRed },
});
