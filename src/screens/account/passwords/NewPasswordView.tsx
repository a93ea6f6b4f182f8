/*
 * Draws the two-field form for choosing a new password. Both rows are controlled by the props, so
 * the drafts and the comparison of the two stay with the caller, and the button merely reports the
 * press. No current password is asked for here.
 */
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { BackHeaderBar } from '../../../ui/HeaderBar';
import { moderateScale } from '../../../ui/scale';
import { ActionButton } from '../components/ActionButton';
import { PasswordRow } from '../components/FormRow';

export interface NewPasswordViewProps {
  navigation: AppNavigation;
  password: string;
  confirmPassword: string;
  onChangePassword(text: string): void;
  onChangeConfirmPassword(text: string): void;
  /**
   * Takes no values, because the caller checks and sends the drafts it already holds.
   */
  onSubmit(): void;
}

/** The new password after a one-time code: forgotten password, or a known number without one. */
export function NewPasswordView(props: NewPasswordViewProps) {
  // The header title is fixed text, so it reads the same whichever way the passenger reached this
  // form.
  return (
    <View style={styles.screen}>
      <BackHeaderBar title="Forget Password" navigation={props.navigation} back />
      <View style={styles.body}>
        <PasswordRow
          testID="password"
          placeholder="New Password"
          value={props.password}
          onChangeText={props.onChangePassword}
        />
        <PasswordRow
          testID="confirmPassword"
          placeholder="Confirm Password"
          value={props.confirmPassword}
          onChangeText={props.onChangeConfirmPassword}
        />
        <ActionButton testID="submit" title={strings.Submit} onPress={props.onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
});
