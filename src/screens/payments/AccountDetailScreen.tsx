import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PaymentMethod } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { FloatingAddButton } from './FloatingAddButton';
import { PaymentMethodRow } from './PaymentMethodRow';
import { useAccountDetailScreen } from './useAccountDetailScreen';

const keyOf = (entry: PaymentMethod) => entry._id;

export function AccountDetailScreen({ navigation }: ScreenProps) {
  const { dataSource, deleteCard, addCardAction } = useAccountDetailScreen(navigation);
  const renderItem: ListRenderItem<PaymentMethod> = useCallback(
    ({ item }) => <PaymentMethodRow entry={item} onDelete={deleteCard} />,
    [deleteCard],
  );
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.PaymentMethod} navigation={navigation} />
      <FlatList
        testID="dataSource"
        data={dataSource}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
      <FloatingAddButton testID="addCardAction" label={strings.AddCard} onPress={addCardAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 120 },
});
