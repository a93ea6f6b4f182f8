/*
 * Draws the support form: a name, a message and a submit button below a short heading. The texts,
 * the check for empty fields and the sending live in the `useSupportMessage` hook; the component
 * binds the hook's values and handlers to the inputs and adds the step from one input to the next.
 * Both inputs are controlled, so a change the hook ignores does not stay in the input.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { BackHeaderBar } from '../../ui/HeaderBar';
import { IconView } from '../../ui/IconView';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { moderateScale, verticalScale } from '../../ui/scale';
import { PillButton } from './PillButton';
import { useSupportMessage } from './useSupportMessage';

/**
 * Two props keep the keyboard from getting in the way. `keyboardShouldPersistTaps` "handled" lets
 * the submit button take a tap while the keyboard is open, where the default would spend the first
 * tap on closing it. `submitBehavior` "submit" on the name input reports the key without blurring,
 * so the keyboard stays up while focus moves on.
 */
export function SupportMessage({ navigation }: ScreenProps) {
  // Navigation is passed on because the hook reads an optional opening text for the message from
  // the route's parameters and hands navigation along with the request.
  const form = useSupportMessage(navigation);
  // Lets the name input's "next" key move focus to the message. It is null until the input is
  // mounted, hence the optional call.
  const messageInput = useRef<TextInput>(null);
  return (
    <View style={styles.screen}>
      <BackHeaderBar title={strings.HelpSupport} navigation={navigation} back />
      <KeyboardSafeView>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {/* A glyph, not the small menu picture, so it stays sharp at this size. */}
          <IconView
            type="MaterialIcons"
            name="headset-mic"
            size={moderateScale(96)}
            color={colors.Black}
            style={styles.picture}
          />
          <Text style={styles.heading}>{strings.NeedSomeHelp}</Text>
          <Text style={styles.sub}>{strings.Feelfreetogetintouchwithus}</Text>
          <TextInput
            testID="name"
            accessibilityLabel="Name"
            placeholder="Enter Name"
            placeholderTextColor={colors.placeholderTextColor}
            autoCorrect={false}
            value={form.name}
            onChangeText={form.onChangeName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => messageInput.current?.focus()}
            style={styles.input}
          />
          <Text style={styles.label}>{strings.Message}</Text>
          <TextInput
            ref={messageInput}
            testID="message"
            accessibilityLabel={strings.Message}
            autoCorrect={false}
            multiline
            numberOfLines={4}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            value={form.message}
            onChangeText={form.onChangeMessage}
            style={[styles.input, styles.message]}
          />
          <PillButton
            testID="goToNextScreen"
            title={strings.Submit}
            onPress={form.goToNextScreen}
            style={styles.submit}
          />
        </ScrollView>
      </KeyboardSafeView>
    </View>
  );
}

/**
 * The message input combines `input` with `message`, in that order, so its height of 100 replaces
 * the 48 of a single line. `textAlignVertical` starts its text at the top on Android, where a tall
 * input would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
  picture: { alignSelf: 'center' },
  heading: {
    marginTop: verticalScale(16),
    textAlign: 'center',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(20),
    color: colors.Black,
  },
  sub: {
    marginBottom: verticalScale(20),
    textAlign: 'center',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(14),
    color: colors.placeholderColor,
  },
  input: {
    backgroundColor: colors.background1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    height: verticalScale(48),
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
    color: colors.Black,
  },
  label: {
    marginTop: verticalScale(16),
    marginBottom: verticalScale(6),
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(14),
    color: colors.Black,
  },
  message: { height: verticalScale(100), textAlignVertical: 'top', paddingTop: verticalScale(10) },
  submit: { marginTop: verticalScale(28) },
});
