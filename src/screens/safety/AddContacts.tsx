/*
 * Shows the phone's contacts as pressable rows under a header that can go back. useAddContacts
 * supplies the contacts, the bookRead flag and the press handler, and this component only renders
 * them. The flag tells a book that was read and holds nobody from one that was not read; the empty
 * text appears in the first case alone.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import type { PhoneContact } from '../../platform/contacts/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { BackHeaderBar } from '../../ui/HeaderBar';
import { verticalScale } from '../../ui/scale';
import { PhoneContactRow } from './PhoneContactRow';
import { useAddContacts } from './useAddContacts';

// Phone contacts have no key of their own: rows are keyed by position.
const keyOf = (_: PhoneContact, index: number) => String(index);

export const NO_PHONE_CONTACTS = 'No contacts on this phone';

export function AddContacts({ navigation }: ScreenProps) {
  const { contacts, bookRead, selectContact } = useAddContacts(navigation);
  // The rows are memoised and get selectContact directly, so they can skip a redraw only while
  // that function keeps its identity.
  const renderItem: ListRenderItem<PhoneContact> = useCallback(
    ({ item, index }) => <PhoneContactRow contact={item} index={index} onSelect={selectContact} />,
    [selectContact],
  );
  return (
    <View style={styles.screen}>
      <BackHeaderBar title={strings.addNewContact} navigation={navigation} back />
      <FlatList
        testID="contacts"
        data={contacts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={
          bookRead ? <Text style={styles.empty}>{NO_PHONE_CONTACTS}</Text> : undefined
        }
        contentContainerStyle={bookRead && contacts.length === 0 ? styles.centred : undefined}
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to the height of the list, without which justifyContent would
 * have no spare room in which to centre the empty text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    color: colors.placeholderColor,
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
  },
});
