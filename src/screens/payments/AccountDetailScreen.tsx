/*
 * Lists the passenger's payment methods in a drawer screen, with an action that opens the add-card
 * form. The hook supplies the rows and both handlers; a row hands up only its id, so asking for
 * confirmation and removing the card happen in the hook.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { PaymentMethod } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { strings } from '../../resources/strings';
import { DrawerListScreen } from '../../ui/DrawerListScreen';
import { PaymentMethodRow } from './PaymentMethodRow';
import { useAccountDetailScreen } from './useAccountDetailScreen';

const keyOf = (entry: PaymentMethod) => entry._id;

export function AccountDetailScreen({ navigation }: ScreenProps) {
  const { dataSource, deleteCard, addCardAction } = useAccountDetailScreen(navigation);
  // Changes only when deleteCard does, so the list is not given a new renderer on each render.
  const renderItem: ListRenderItem<PaymentMethod> = useCallback(
    ({ item }) => <PaymentMethodRow entry={item} onDelete={deleteCard} />,
    [deleteCard],
  );
  return (
    <DrawerListScreen
      title={strings.PaymentMethod}
      navigation={navigation}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={renderItem}
      add={{ testID: 'addCardAction', label: strings.AddCard, onPress: addCardAction }}
    />
  );
}
