/*
 * Lists the preferred drivers with a thin line between rows. usePreferredDriver supplies the
 * drivers and the booking action, which each DriverRow calls with its driver's id.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { DriverRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { DrawerListScreen } from '../../ui/DrawerListScreen';
import { DriverRow } from './DriverRow';
import { usePreferredDriver } from './usePreferredDriver';

const keyOf = (driver: DriverRecord) => driver._id;

/**
 * Kept at module level so that its identity never changes; a component created during render would
 * be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export function PreferredDriver({ navigation }: ScreenProps) {
  const { dataSource, bookNow } = usePreferredDriver(navigation);
  const renderItem: ListRenderItem<DriverRecord> = useCallback(
    ({ item }) => <DriverRow driver={item} onBookNow={bookNow} />,
    [bookNow],
  );
  return (
    <DrawerListScreen
      title={strings.PreferredDriver}
      navigation={navigation}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      emptyText={` ${strings.NoPreferredDriver} `}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.bottomBorder },
});
