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
  /** The list opens at once with this search when given (it was open before a redraw). */
  listQuery?: string | null;
  /** The list opened (''), its search changed, or it closed (null). */
  onListChange?(query: string | null): void;
}

/** The flag beside a phone field; tapping it opens a searchable list of countries. */
export function CountryPicker({
  country,
  onSelect,
  disabled = false,
  listQuery = null,
  onListChange,
}: Props) {
  const [open, setOpen] = useState(listQuery !== null);
  const [initialQuery] = useState(listQuery ?? '');
  const close = useCallback(() => {
    setOpen(false);
    onListChange?.(null);
  }, [onListChange]);

  return (
    <>
      <Pressable
        testID="countryPicker"
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          setOpen(true);
          onListChange?.('');
        }}
        style={pressedStyle(styles.flagButton, disabled)}
      >
        <CountryFlag iso={country} />
      </Pressable>
      <CountrySheetSlot
        visible={open}
        onClose={close}
        onChoose={onSelect}
        initialQuery={initialQuery}
        onQueryChange={onListChange}
      />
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
