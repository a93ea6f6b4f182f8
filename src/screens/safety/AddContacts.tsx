import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import type { PhoneContact } from '../../platform/contacts/types';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { BackHeaderBar } from '../../ui/HeaderBar';
import { PhoneContactRow } from './PhoneContactRow';
import { useAddContacts } from './useAddContacts';

// Phone contacts have no key of their own: rows are keyed by position.
const keyOf = (_: PhoneContact, index: number) => String(index);

export function AddContacts({ navigation }: ScreenProps) {
  const { contacts, selectContact } = useAddContacts(navigation);
  const renderItem: ListRenderItem<PhoneContact> = useCallback(
    ({ item, index }) => <PhoneContactRow contact={item} index={index} onSelect={selectContact} />,
    [selectContact],
  );
  return (
    <View style={styles.screen}>
      <BackHeaderBar title={strings.addNewContact} navigation={navigation} back />
      <FlatList testID="contacts" data={contacts} keyExtractor={keyOf} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
