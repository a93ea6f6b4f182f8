/*
 * Draws the password form and holds no state of its own: the typed text comes in through
 * `password`, and each edit goes out through `onChangePassword`. Submitting and the
 * forgotten-password link only call back, so checks, requests and moves to other screens belong to
 * the owner of the props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { strings } from '../../../resources/strings';
import { BackHeaderBar } from '../../../ui/HeaderBar';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { ActionButton } from '../components/ActionButton';
import { PasswordRow } from '../components/FormRow';
import { pressedStyle } from '../../../ui/TouchTarget';

export interface PasswordViewProps {
  /**
   * Needed only by the header bar, for its back button.
   */
  navigation: AppNavigation;
  /**
   * The field shows exactly this value, so an edit that the owner does not store is not kept.
   */
  password: string;
  onChangePassword(text: string): void;
  forgotPassword(): void;
  /**
   * Called on every press, even with an empty password; the button is never disabled here.
   */
  onSubmit(): void;
}

/**
 * The field takes the focus as soon as it is drawn, so the passenger can type straight away.
 */
export function PasswordView(props: PasswordViewProps) {
  return (
    <View style={styles.screen}>
      <BackHeaderBar title="Enter Password" navigation={props.navigation} back />
      <View style={styles.body}>
        <PasswordRow
          testID="password"
          placeholder="Enter Password"
          value={props.password}
          onChangeText={props.onChangePassword}
          autoFocus
          textContentType="password"
        />
        <Pressable
          testID="forgotPassword"
          accessibilityRole="link"
          accessibilityLabel="Forgot Password?"
          onPress={props.forgotPassword}
          style={pressedStyle(styles.forgot)}
        >
          <Text style={styles.forgotText}> Forgot Password? </Text>
        </Pressable>
        <ActionButton testID="submit" title={strings.Submit} onPress={props.onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
  forgot: { alignSelf: 'flex-end', paddingVertical: verticalScale(8) },
  forgotText: { fontFamily: fonts.Regular, fontSize: verticalScale(14), color: colors.Black },
});
