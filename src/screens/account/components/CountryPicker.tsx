import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Country } from '../countries';
import { minTouchSize, pressedStyle } from '../../../ui/TouchTarget';
import { CountryFlag } from './CountryFlag';
import { CountrySheetSlot } from './CountrySheetSlot';

interface Props {
  /** ISO code of the country whose flag shows ("us"). */
  country: string;
  onSelect(country: Country): void;
  disabled?: boolean;
}

/** The flag beside a phone field; tapping it opens a searchable list of countries. */
export function CountryPicker({ country, onSelect, disabled = false }: Props) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <Pressable
        testID="countryPicker"
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={pressedStyle(styles.flagButton, disabled)}
      >
        <CountryFlag iso={country} />
      </Pressable>
      <CountrySheetSlot visible={open} onClose={close} onChoose={onSelect} />
    </>
  );
}

const styles = StyleSheet.create({
  flagButton: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
