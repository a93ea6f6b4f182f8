import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { searchCountries, type Country } from '../countries';
import { RowList } from '../../../ui/RowList';
import { CountryFlag } from './CountryFlag';
import { minTouchSize, pressedStyle, rowPressedStyle } from '../../../ui/TouchTarget';

export interface CountrySheetProps {
  visible: boolean;
  onClose(): void;
  /** The passenger tapped a country; the sheet has already been asked to close. */
  onChoose(country: Country): void;
  /** The search the sheet opens with (one typed before the screen was drawn again). */
  initialQuery?: string;
  onQueryChange?(query: string): void;
}

const CountryRow = memo(function CountryRow({
  country,
  onPress,
}: {
  country: Country;
  onPress(country: Country): void;
}) {
  return (
    <Pressable
      testID={`countries-${country.iso}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      onPress={() => onPress(country)}
      style={rowPressedStyle(styles.row)}
    >
      <View style={styles.rowFlag}>
        <CountryFlag iso={country.iso} />
      </View>
      <Text style={styles.rowName}>{country.name}</Text>
      <Text style={styles.rowCode}>+{country.callingCode}</Text>
    </Pressable>
  );
});

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The searchable list of countries the picker opens; starts from the whole list each time. */
export function CountrySheet({
  visible,
  onClose,
  onChoose,
  initialQuery = '',
  onQueryChange,
}: CountrySheetProps) {
  // The browser's early sign-in form opens it before the app's safe-area provider is there.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [query, setQuery] = useState(initialQuery);
  const search = (text: string) => {
    setQuery(text);
    onQueryChange?.(text);
  };
  const shown = useMemo(() => searchCountries(query), [query]);

  const close = useCallback(() => {
    onClose();
    setQuery('');
  }, [onClose]);
  const choose = useCallback(
    (picked: Country) => {
      close();
      onChoose(picked);
    },
    [close, onChoose],
  );

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      {/* Below the status bar and the camera cut-out of taller phones. */}
      <View style={[styles.sheet, { paddingTop: Math.max(40, insets.top + 12) }]}>
        <View style={styles.searchRow}>
          <TextInput
            testID="countrySearch"
            accessibilityLabel="Search countries"
            placeholder="Search country or code"
            placeholderTextColor={colors.placeholderTextColor}
            value={query}
            onChangeText={search}
            // A search under way when the screen was drawn again goes on where it was.
            autoFocus={initialQuery !== ''}
            autoCorrect={false}
            style={styles.search}
          />
          <Pressable
            testID="closeCountries"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={pressedStyle(styles.close)}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <RowList
          data={shown}
          keyExtractor={(c) => c.iso}
          renderItem={(item) => <CountryRow country={item} onPress={choose} />}
          initialNumToRender={20}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // A tile like the app's other inputs.
  search: {
    flex: 1,
    // A browser's text input keeps its own minimum width; without this it pushes the close
    // button off a small screen.
    minWidth: 0,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.background1,
    fontFamily: fonts.Regular,
    fontSize: 16,
    color: colors.Black,
  },
  close: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: colors.Black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bottomBorder,
  },
  rowFlag: { width: 42 },
  rowName: { flex: 1, fontFamily: fonts.Regular, fontSize: 16, color: colors.Black },
  rowCode: { fontFamily: fonts.Regular, fontSize: 16, color: colors.placeholderColor },
});
