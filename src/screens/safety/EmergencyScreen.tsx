import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { EmergencyContact } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { verticalScale } from '../../ui/scale';
import { FloatingAddButton } from '../payments/FloatingAddButton';
import { EmergencyContactRow } from './EmergencyContactRow';
import { useEmergencyScreen } from './useEmergencyScreen';

const keyOf = (contact: EmergencyContact) => contact._id;

function NoContacts() {
  return <Text style={styles.empty}>{strings.NoEmergencyContacts}</Text>;
}

export function EmergencyScreen({ navigation }: ScreenProps) {
  const { dataSource, deleteContact, addEmergency } = useEmergencyScreen(navigation);
  const renderItem: ListRenderItem<EmergencyContact> = useCallback(
    ({ item }) => <EmergencyContactRow contact={item} onRemove={deleteContact} />,
    [deleteContact],
  );
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.EmergencyContacts} navigation={navigation} />
      <FlatList
        testID="dataSource"
        data={dataSource}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={NoContacts}
        contentContainerStyle={dataSource.length === 0 ? styles.centred : styles.list}
      />
      <FloatingAddButton
        testID="addEmergency"
        label={strings.addNewContact}
        onPress={addEmergency}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 120 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    color: colors.placeholderColor,
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
  },
});
