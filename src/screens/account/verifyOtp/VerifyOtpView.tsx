import type { Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { BackHeaderBar } from '../../../ui/HeaderBar';
import { KeyboardSafeView } from '../../../ui/KeyboardSafeView';
import { minTouchSize, pressedStyle } from '../../../ui/TouchTarget';
import { moderateScale, scale, verticalScale } from '../../../ui/scale';
import { ActionButton } from '../components/ActionButton';
import { OtpInput, type OtpInputHandle } from '../components/OtpInput';

export interface VerifyOtpViewProps {
  navigation: AppNavigation;
  countryCode: string;
  mobileNumber: string;
  code: string;
  codeInput: Ref<OtpInputHandle>;
  onChangeCode(text: string): void;
  resendCode(): void;
  submitCode(): void;
}

export function VerifyOtpView({ codeInput, ...props }: VerifyOtpViewProps) {
  return (
    <View style={styles.screen}>
      <BackHeaderBar title="Verify OTP" navigation={props.navigation} back />
      <KeyboardSafeView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={images.otpIcon} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>{strings.otpScreenText}</Text>
          <Text style={styles.number}>
            {`${props.countryCode} ${props.mobileNumber} ${strings.via_sms}`}
          </Text>
          <View style={styles.code}>
            <OtpInput ref={codeInput} value={props.code} onChangeText={props.onChangeCode} />
          </View>
          <Pressable
            testID="resendCode"
            accessibilityRole="button"
            accessibilityLabel="Resend code"
            onPress={props.resendCode}
            style={pressedStyle(styles.resend)}
          >
            <Text style={styles.resendText}>Resend code</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <ActionButton testID="submit" title={strings.Submit} onPress={props.submitCode} />
        </View>
      </KeyboardSafeView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'center', padding: moderateScale(20) },
  picture: { width: scale(150), height: scale(150), marginVertical: verticalScale(20) },
  text: { fontFamily: fonts.Regular, fontSize: verticalScale(16), color: colors.Black },
  number: {
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(16),
    color: colors.Black,
    marginTop: verticalScale(4),
  },
  code: { marginVertical: verticalScale(30), alignSelf: 'stretch' },
  resend: { padding: moderateScale(8), minHeight: minTouchSize, justifyContent: 'center' },
  resendText: { fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.buttonRed },
  footer: { padding: moderateScale(20), paddingBottom: verticalScale(30) },
});
