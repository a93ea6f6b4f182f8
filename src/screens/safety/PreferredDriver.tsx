import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { DriverRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { verticalScale } from '../../ui/scale';
import { DriverRow } from './DriverRow';
import { usePreferredDriver } from './usePreferredDriver';

const keyOf = (driver: DriverRecord) => driver._id;

function Separator() {
  return <View style={styles.separator} />;
}

function NoDrivers() {
  return <Text style={styles.empty}>{` ${strings.NoPreferredDriver} `}</Text>;
}

export function PreferredDriver({ navigation }: ScreenProps) {
  const { dataSource, bookNow } = usePreferredDriver(navigation);
  const renderItem: ListRenderItem<DriverRecord> = useCallback(
    ({ item }) => <DriverRow driver={item} onBookNow={bookNow} />,
    [bookNow],
  );
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.PreferredDriver} navigation={navigation} />
      <FlatList
        testID="dataSource"
        data={dataSource}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={NoDrivers}
        contentContainerStyle={dataSource.length === 0 ? styles.centred : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  separator: { height: 1, backgroundColor: colors.bottomBorder },
  centred: { flexGrow: 1, justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    color: colors.placeholderColor,
    fontFamily: fonts.Regular,
    fontSize: verticalScale(15),
  },
});
