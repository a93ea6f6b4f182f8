/*
 * Lists the stored emergency contacts, with a remove button on each row and an add button for the
 * screen. The data and both actions come from useEmergencyScreen, and DrawerListScreen receives
 * them along with the title and the empty text.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { EmergencyContact } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { strings } from '../../resources/strings';
import { DrawerListScreen } from '../../ui/DrawerListScreen';
import { EmergencyContactRow } from './EmergencyContactRow';
import { useEmergencyScreen } from './useEmergencyScreen';

/**
 * Keys by id keep a row tied to its contact when another one is removed; positions would shift.
 */
const keyOf = (contact: EmergencyContact) => contact._id;

export function EmergencyScreen({ navigation }: ScreenProps) {
  const { dataSource, deleteContact, addEmergency } = useEmergencyScreen(navigation);
  const renderItem: ListRenderItem<EmergencyContact> = useCallback(
    ({ item }) => <EmergencyContactRow contact={item} onRemove={deleteContact} />,
    [deleteContact],
  );
  return (
    <DrawerListScreen
      title={strings.EmergencyContacts}
      navigation={navigation}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={renderItem}
      emptyText={strings.NoEmergencyContacts}
      add={{ testID: 'addEmergency', label: strings.addNewContact, onPress: addEmergency }}
    />
  );
}
