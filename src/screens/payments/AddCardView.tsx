/*
 * Draws the add-card form: name, number, expiry and security code as controlled inputs, with a
 * floating button to submit. It holds no state: each edit goes up through onChange with the
 * field's key, and the text to show comes back in form. The same key picks the length limit and
 * the testID, so renaming a field touches the form type, its limits and the tests together.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { FloatingButton } from '../../ui/FloatingButton';
import { BackHeaderBar } from '../../ui/HeaderBar';
import { IconView } from '../../ui/IconView';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { moderateScale, verticalScale } from '../../ui/scale';
import { cardLimits, type CardForm } from './cardForm';

export interface AddCardViewProps {
  navigation: AppNavigation;
  form: CardForm;
  /**
   * Receives the text as the input reports it; reshaping, such as 12 becoming 12/, happens outside
   * the view before the text comes back in form.
   */
  onChange: (field: keyof CardForm, text: string) => void;
  goToNextScreen: () => void;
}

/**
 * Extends the input's own props so a field can pass keyboard and autofill settings, and makes
 * value and placeholder required where TextInput leaves them optional.
 */
interface FieldProps extends TextInputProps {
  field: keyof CardForm;
  value: string;
  placeholder: string;
  /**
   * Named apart from onChange, which TextInputProps already has for the native change event.
   */
  onEdit: AddCardViewProps['onChange'];
}

/**
 * Length limit and testID follow from field: expDate is limited to 5 characters, just enough for
 * 12/25. The remaining props are spread last, so a caller's setting wins over a default given
 * here. style is taken out beforehand, because in that spread it would replace the merged style
 * instead of adding to it.
 */
function Field(props: FieldProps) {
  const { field, value, placeholder, onEdit, style, ...rest } = props;
  return (
    <TextInput
      testID={field}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderTextColor}
      value={value}
      maxLength={cardLimits[field]}
      autoCorrect={false}
      onChangeText={(text) => onEdit(field, text)}
      style={[styles.input, style]}
      {...rest}
    />
  );
}

/**
 * Shared by the number, expiry and code inputs. Digits are enough for the expiry too, as
 * formatExpiry puts in the slash: the keys 1, 2, 2, 5 give 12/25.
 */
const numberPad: TextInputProps = { keyboardType: 'number-pad', returnKeyType: 'done' };

/**
 * The button can be pressed whatever the form holds. Checking the input and ignoring repeated taps
 * are the handler's task, so a replacement for goToNextScreen has to do both.
 */
export function AddCardView({ navigation, form, onChange, goToNextScreen }: AddCardViewProps) {
  return (
    <View style={styles.screen}>
      <BackHeaderBar title={strings.AddCard} navigation={navigation} back />
      <KeyboardSafeView>
        <View style={styles.body}>
          <View style={[styles.tile, styles.row]}>
            <Field
              field="cardName"
              value={form.cardName}
              placeholder={strings.CardName}
              onEdit={onChange}
            />
          </View>
          <View style={[styles.tile, styles.row]}>
            <IconView
              type="FontAwesome"
              name="credit-card"
              size={moderateScale(18)}
              color={colors.placeholderColor}
            />
            <Field
              field="cardNumber"
              value={form.cardNumber}
              placeholder={strings.CardNumber}
              onEdit={onChange}
              autoComplete="off"
              {...numberPad}
            />
          </View>
          <View style={[styles.tile, styles.row]}>
            <View style={styles.half}>
              <Field
                field="expDate"
                value={form.expDate}
                placeholder={strings.ExpDate}
                onEdit={onChange}
                {...numberPad}
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <Field
                field="cvv"
                value={form.cvv}
                placeholder={strings.CVV}
                onEdit={onChange}
                autoComplete="off"
                {...numberPad}
              />
            </View>
          </View>
        </View>
        <FloatingButton
          testID="goToNextScreen"
          label="Save card"
          icon={images.rightImg}
          onPress={goToNextScreen}
        />
      </KeyboardSafeView>
    </View>
  );
}

/**
 * An input takes the free width of its row, and minWidth 0 lets it shrink beside the card icon or
 * inside a half. The two halves share their tile equally on both sides of the thin divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(16) },
  tile: {
    backgroundColor: colors.background1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    marginBottom: verticalScale(14),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    height: verticalScale(48),
    marginLeft: moderateScale(4),
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
  },
  // Web inputs have a width of their own: each half is a box the input fills.
  half: { flex: 1, flexDirection: 'row', minWidth: 0 },
  divider: { width: 1, height: verticalScale(28), backgroundColor: colors.bottomBorder },
});
