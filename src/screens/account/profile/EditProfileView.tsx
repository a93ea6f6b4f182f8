/*
 * Draws the profile edit form: a header with picture and name, the editable rows, a read-only
 * phone row and the address search. It holds no drafts; text edits leave through one handler
 * tagged with the field, and the other actions through handlers of their own. The address row is
 * tied to the search by a hook that supplies both its ref and its focus handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { KeyboardSafeView } from '../../../ui/KeyboardSafeView';
import { AddressSearchView, type AddressSearchViewProps } from '../addressSearch/AddressSearchView';
import { useAddressField } from '../addressSearch/useAddressField';
import { ActionButton } from '../components/ActionButton';
import { FormRow } from '../components/FormRow';
import { backControl, HeaderName, PictureHeader } from '../components/PictureHeader';
import { ProfilePicture } from '../components/ProfilePicture';

/**
 * The fields that can be edited. The mobile number is missing because its row is read-only and has
 * no change handler.
 */
export type EditField = 'name' | 'email' | 'address';

export interface EditProfileViewProps {
  navigation: AppNavigation;
  name: string;
  email: string;
  address: string;
  mobileNumber: string;
  /**
   * Shown as it is in front of the number, so any separator must already be part of the text, as
   * in "+44 -".
   */
  countryCode: string;
  /**
   * Either the address of the stored picture or the local file of one just chosen; it may also be
   * missing.
   */
  filePath: string | null | undefined;
  onChange(field: EditField, text: string): void;
  changePhoto(): void;
  openSearch(): void;
  /**
   * Spread whole into the search view, which sits beside the scrolling form and not inside it.
   */
  search: AddressSearchViewProps;
  onSave(): void;
}

export function EditProfileView(props: EditProfileViewProps) {
  // Focusing the address row runs the returned openSearch, not the prop directly. The ref must be
  // attached to that same row, because the hook works with both. The row still accepts typed text
  // through onChange.
  const { address, openSearch } = useAddressField(props.openSearch);
  return (
    <View style={styles.screen}>
      <PictureHeader title="Edit Profile" left={backControl(props.navigation)}>
        <ProfilePicture
          uri={props.filePath}
          size={moderateScale(90)}
          onPress={props.changePhoto}
          testID="profilePicture"
        />
        <HeaderName>{props.name}</HeaderName>
      </PictureHeader>
      <KeyboardSafeView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormRow
            testID="name"
            icon={images.profileIcon}
            placeholder={strings.Name}
            value={props.name}
            onChangeText={(t) => props.onChange('name', t)}
          />
          <FormRow
            testID="mobileNumber"
            icon={images.callIcon}
            placeholder={strings.Phone}
            value={props.mobileNumber}
            editable={false}
            prefix={<Text style={styles.code}>{props.countryCode}</Text>}
          />
          <FormRow
            testID="email"
            icon={images.emailIcon}
            placeholder={strings.Email}
            value={props.email}
            onChangeText={(t) => props.onChange('email', t)}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <FormRow
            testID="address"
            inputRef={address}
            icon={images.addressIcon}
            placeholder={strings.Address}
            value={props.address}
            onChangeText={(t) => props.onChange('address', t)}
            onFocus={openSearch}
          />
          <ActionButton testID="save" title={strings.save} onPress={props.onSave} />
        </ScrollView>
      </KeyboardSafeView>
      <AddressSearchView {...props.search} />
    </View>
  );
}

/**
 * Sizes pass through the scale helpers, so the numbers here are base values and not final pixels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
  code: {
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
    marginRight: moderateScale(4),
  },
});
