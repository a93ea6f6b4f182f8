import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { moderateScale, verticalScale } from '../../../ui/scale';

interface Props extends TextInputProps {
  icon?: ImageSourcePropType;
  /** Drawn between the icon and the field (the country code of a phone row). */
  prefix?: React.ReactNode;
  inputRef?: Ref<TextInput>;
}

/** An input tile: icon, optional prefix, and a field that reports its label to screen readers. */
export function FormRow({ icon, prefix, inputRef, style, ...input }: Props) {
  return (
    <View style={styles.row}>
      {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      {prefix}
      <TextInput
        ref={inputRef}
        accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
        placeholderTextColor={colors.placeholderTextColor}
        autoCorrect={false}
        style={[styles.input, input.editable === false && styles.readOnly, style]}
        {...input}
      />
    </View>
  );
}

/** A password tile: the lock icon, hidden text, no capitals. */
export function PasswordRow(props: Omit<Props, 'icon' | 'secureTextEntry' | 'autoCapitalize'>) {
  return <FormRow icon={images.passwordIcon} secureTextEntry autoCapitalize="none" {...props} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    marginVertical: verticalScale(6),
    minHeight: verticalScale(50),
  },
  icon: { width: moderateScale(20), height: moderateScale(20), marginRight: moderateScale(10) },
  // The field fills the tile's height, so a tap anywhere on the tile reaches it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
    paddingVertical: verticalScale(10),
  },
  readOnly: { color: colors.placeholderColor },
});
