/*
 * Lays out the registration form and leaves its values and actions to the props. Typing goes out
 * through onChange with the field's name and comes back as a new value, so the inputs show only
 * what the owner accepted. The keyboard's next key leads from name to email, then into the address
 * search, and from the address to the password. The search view is drawn beside the form, outside
 * its scrolling area, and gets its own bundle of props.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { placeholders, strings } from '../../../resources/strings';
import { BackHeaderBar } from '../../../ui/HeaderBar';
import { KeyboardSafeView } from '../../../ui/KeyboardSafeView';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { AddressSearchView, type AddressSearchViewProps } from '../addressSearch/AddressSearchView';
import { useAddressField } from '../addressSearch/useAddressField';
import { ActionButton } from '../components/ActionButton';
import { CountryPicker } from '../components/CountryPicker';
import { FormRow, PasswordRow } from '../components/FormRow';
import { pressedStyle } from '../../../ui/TouchTarget';

/**
 * These names are also the keys of the field state in useRegister, so a new field has to be added
 * in both places. The phone is left out because it cannot be edited.
 */
export type RegisterField = 'name' | 'email' | 'address' | 'password';

export interface RegisterViewProps {
  navigation: AppNavigation;
  name: string;
  /**
   * The number from the route parameters, shown for reference only.
   */
  phone: string;
  email: string;
  address: string;
  password: string;
  /**
   * For display: useRegister has already put "+1" in place of an empty code, and "ca" in place of
   * an empty countryName.
   */
  countryCode: string;
  countryName: string;
  onChange(field: RegisterField, text: string): void;
  /**
   * Kept apart from search because the form triggers it, while the search view receives the rest.
   */
  openSearch(): void;
  search: AddressSearchViewProps;
  onSubmit(): void;
  goToLogin(): void;
}

/**
 * Handed to the country picker, which is disabled here because the country was settled before this
 * screen.
 */
const noop = () => undefined;

/**
 * Fields use submitBehavior "submit" so that the next key reports the press without blurring the
 * input, and the keyboard stays up while the focus moves on. With keyboardShouldPersistTaps
 * "handled", a button pressed while the keyboard is open gets that tap; otherwise the first tap
 * would only close the keyboard.
 */
export function RegisterView(props: RegisterViewProps) {
  // Targets of the next key: the name field focuses email, and the address field focuses password.
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  // The hook wraps the opening callback and supplies the ref for the address input. Use the
  // wrapped openSearch, not the one in props, for both ways in: focusing the address field and
  // pressing next in the email field.
  const { address, openSearch } = useAddressField(props.openSearch);
  return (
    <View style={styles.screen}>
      <BackHeaderBar title={strings.register} navigation={props.navigation} isRegister />
      <KeyboardSafeView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormRow
            testID="name"
            icon={images.profileIcon}
            placeholder={strings.Name}
            value={props.name}
            onChangeText={(t) => props.onChange('name', t)}
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => email.current?.focus()}
          />
          <FormRow
            testID="phone"
            placeholder="Mobile Number"
            value={props.phone}
            editable={false}
            prefix={
              <View style={styles.prefix}>
                <Text style={styles.code}>{props.countryCode}</Text>
                <CountryPicker country={props.countryName} onSelect={noop} disabled />
              </View>
            }
          />
          <FormRow
            testID="email"
            inputRef={email}
            icon={images.emailIcon}
            placeholder={placeholders.emailAddress}
            value={props.email}
            onChangeText={(t) => props.onChange('email', t)}
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => openSearch()}
          />
          <FormRow
            testID="address"
            inputRef={address}
            icon={images.addressIcon}
            placeholder={placeholders.address}
            value={props.address}
            onChangeText={(t) => props.onChange('address', t)}
            onFocus={openSearch}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => password.current?.focus()}
          />
          <PasswordRow
            testID="password"
            inputRef={password}
            placeholder={placeholders.password}
            value={props.password}
            onChangeText={(t) => props.onChange('password', t)}
            textContentType="newPassword"
          />
          <ActionButton testID="submit" title={strings.Submit} onPress={props.onSubmit} />
          <Pressable
            testID="signIn"
            accessibilityRole="link"
            accessibilityLabel={`${strings.already_have_account} ${strings.sign_in}`}
            onPress={props.goToLogin}
            style={pressedStyle(styles.signIn)}
          >
            <Text style={styles.signInText}>
              {` ${strings.already_have_account}`}
              <Text style={styles.signInLink}>{` ${strings.sign_in}`}</Text>
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardSafeView>
      <AddressSearchView {...props.search} />
    </View>
  );
}

/**
 * signInLink sets no size of its own: it styles a Text nested in signInText and inherits the size
 * from there. The prefix is a row so that the code and the country picker stand side by side
 * before the number.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(6) },
  code: { fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
  signIn: { alignItems: 'center', paddingVertical: verticalScale(12) },
  signInText: { fontFamily: fonts.Regular, fontSize: verticalScale(14), color: colors.Black },
  signInLink: { fontFamily: fonts.Semibold, color: colors.Black },
});
