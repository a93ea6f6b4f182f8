/*
 * Draws the form that asks for the current password, the new one and its confirmation. It stores
 * no text itself: values arrive through the props and each edit goes back through a change
 * handler, so the caller owns the drafts and the checks. What it does own is two refs, which carry
 * the keyboard focus down the rows.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { moderateScale } from '../../../ui/scale';
import { KeyboardSafeView } from '../../../ui/KeyboardSafeView';
import { ActionButton } from '../components/ActionButton';
import { PasswordRow } from '../components/FormRow';
import { backControl, PictureHeader } from '../components/PictureHeader';

export interface ChangePasswordProfileViewProps {
  navigation: AppNavigation;
  oldPassword: string;
  password: string;
  confirmPassword: string;
  onChangeOldPassword(text: string): void;
  onChangePassword(text: string): void;
  onChangeConfirmPassword(text: string): void;
  /**
   * Takes no values, because the caller already holds all three drafts.
   */
  onSave(): void;
}

export function ChangePasswordProfileView(props: ChangePasswordProfileViewProps) {
  // Focus target for the "next" key of the old password row. It is null until the input is
  // mounted, hence the optional call.
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // With taps persisted as "handled", a press on the save button works while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <PictureHeader title={strings.change_password} left={backControl(props.navigation)} />
      <KeyboardSafeView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <PasswordRow
            testID="oldPassword"
            placeholder="Old Password"
            value={props.oldPassword}
            onChangeText={props.onChangeOldPassword}
            returnKeyType="next"
            onSubmitEditing={() => newField.current?.focus()}
          />
          <PasswordRow
            testID="password"
            inputRef={newField}
            placeholder="New Password"
            value={props.password}
            onChangeText={props.onChangePassword}
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
          />
          <PasswordRow
            testID="confirmPassword"
            inputRef={confirmField}
            placeholder="Confirm Password"
            value={props.confirmPassword}
            onChangeText={props.onChangeConfirmPassword}
          />
          <ActionButton testID="save" title={strings.save} onPress={props.onSave} />
        </ScrollView>
      </KeyboardSafeView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
});
