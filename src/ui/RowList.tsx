import { FlatList } from 'react-native';

import type { RowListProps } from './rowListProps';

/** The rows of a picker or suggestion list; taps reach a row while the keyboard is up. */
export function RowList<T>({
  data,
  keyExtractor,
  renderItem,
  initialNumToRender,
}: RowListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => renderItem(item)}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={initialNumToRender}
    />
  );
}
