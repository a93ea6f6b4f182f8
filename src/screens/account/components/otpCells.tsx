import { useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';

export interface OtpInputHandle {
  /** Shakes the cells; `onEnd` runs when the animation has finished. */
  shake(onEnd: () => void): void;
}

export interface OtpInputProps {
  value: string;
  onChangeText(text: string): void;
  cellCount?: number;
  testID?: string;
  ref?: Ref<OtpInputHandle>;
}

/** Where the row goes in the shake, 50 ms a step. */
export const SHAKE_STEPS = [12, -12, 8, -8, 4, -4, 0];
export const SHAKE_STEP_MS = 50;

/**
 * Four underlined cells showing one character each. One transparent field lies over the cells
 * and takes the typing, so paste and the SMS code suggestion fill every cell at once. The row
 * that holds them (and shakes) is the platform's.
 */
export function OtpCells({
  value,
  onChangeText,
  cellCount = 4,
  testID = 'code',
}: Omit<OtpInputProps, 'ref'>) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, cellCount - 1);
  return (
    <>
      {Array.from({ length: cellCount }, (_, i) => (
        <View
          key={i}
          style={[styles.cell, focused && i === active ? styles.cellFocused : null]}
          testID={`${testID}-cell-${i}`}
        >
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={onChangeText}
        maxLength={cellCount}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
        textContentType="oneTimeCode"
        // Android's name for the code from the SMS; iOS and browsers use the standard token.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.overlay}
      />
    </>
  );
}

export const otpStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 240, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  cell: {
    width: 45,
    height: 50,
    borderBottomWidth: 2,
    borderColor: colors.bottomBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.Black },
  digit: { fontFamily: fonts.Semibold, fontSize: 24, color: colors.Black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
  },
});
