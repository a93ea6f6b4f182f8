import type { ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { AppNavigation } from '../navigation/types';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { images } from '../resources/images';
import { FloatingButton } from './FloatingButton';
import { DrawerHeaderBar } from './HeaderBar';
import { verticalScale } from './scale';

interface Props<T> {
  title: string;
  navigation: AppNavigation;
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem: ListRenderItem<T>;
  ItemSeparatorComponent?: ComponentType;
  /** Shown in the middle of the screen while the list is empty. */
  emptyText?: string;
  /** The floating button that adds an entry; the list keeps room below its last row for it. */
  add?: { testID: string; label: string; onPress(): void };
}

/** A side-menu screen that is one list: the drawer header, the rows, and an optional add button. */
export function DrawerListScreen<T>({ title, navigation, emptyText, add, ...list }: Props<T>) {
  const centred = emptyText !== undefined && list.data.length === 0;
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={title} navigation={navigation} />
      <FlatList
        testID="dataSource"
        {...list}
        ListEmptyComponent={
          emptyText === undefined ? undefined : <Text style={styles.empty}>{emptyText}</Text>
        }
        contentContainerStyle={centred ? styles.centred : add ? styles.list : undefined}
      />
      {add && <FloatingButton {...add} icon={images.addIcon} />}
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
