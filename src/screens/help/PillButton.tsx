/*
 * Draws the pressable button shared by the help screens, with its look fixed here and its
 * placement left to the caller.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { moderateScale, verticalScale } from '../../ui/scale';
import { pressedStyle } from '../../ui/TouchTarget';

interface Props {
  testID: string;
  /**
   * Also the accessibility label, there without the added blanks, so a lookup by role and name
   * uses the plain title.
   */
  title: string;
  onPress(): void;
  /**
   * Comes after the button's own style in the array, so its fields win where both set one; callers
   * use it for margins and alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** The help screens' round-ended black button; the title is drawn with a blank either side. */
export function PillButton({ testID, title, onPress, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={pressedStyle([styles.button, style])}
    >
      <Text style={styles.text}>{` ${title} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    backgroundColor: colors.Black,
    borderRadius: moderateScale(24),
    paddingVertical: verticalScale(14),
  },
  text: { fontFamily: fonts.Semibold, fontSize: verticalScale(15), color: colors.White },
});
