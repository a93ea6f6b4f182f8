import { useState, type Ref } from 'react';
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
import { passwordIcon } from '../../../resources/signInImages';
import { moderateScale, verticalScale } from '../../../ui/scale';

interface Props extends TextInputProps {
  icon?: ImageSourcePropType;
  /** Drawn between the icon and the field (the country code of a phone row). */
  prefix?: React.ReactNode;
  inputRef?: Ref<TextInput>;
}

/** An input tile: icon, optional prefix, and a field that reports its label to screen readers. */
export function FormRow({ icon, prefix, inputRef, style, onFocus, onBlur, ...input }: Props) {
  // The focus shows on the whole tile rather than as the browser's ring around the bare field.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, focused && styles.focused]}>
      {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      {prefix}
      <TextInput
        ref={inputRef}
        accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
        placeholderTextColor={colors.placeholderTextColor}
        autoCorrect={false}
        style={[styles.input, input.editable === false && styles.readOnly, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...input}
      />
    </View>
  );
}

/** A password tile: the lock icon, hidden text, no capitals. */
export function PasswordRow(props: Omit<Props, 'icon' | 'secureTextEntry' | 'autoCapitalize'>) {
  return <FormRow icon={passwordIcon} secureTextEntry autoCapitalize="none" {...props} />;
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
    borderWidth: 1,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.Black },
  icon: { width: moderateScale(20), height: moderateScale(20), marginRight: moderateScale(10) },
  // The field fills the tile's height, so a tap anywhere on the tile reaches it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
    paddingVertical: verticalScale(10),
    // No browser focus ring: the tile's border shows the focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: { color: colors.placeholderColor },
});
