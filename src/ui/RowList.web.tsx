import { Fragment, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { RowListProps } from './rowListProps';

// The browser draws these short lists in a plain ScrollView. react-native-web's FlatList (and
// the virtualization behind it) is used by the signed-in area; the country picker's list is in
// the first script, which the sign-in form waits for, and a FlatList here would bring it there.

/** The rows of a picker or suggestion list; taps reach a row while the keyboard is up. */
export function RowList<T>({
  data,
  keyExtractor,
  renderItem,
  initialNumToRender = 10,
}: RowListProps<T>) {
  // The first rows are drawn at once and the others in the next task, so a long list opens fast.
  const [whole, setWhole] = useState(data.length <= initialNumToRender);
  useEffect(() => {
    if (whole) return undefined;
    const timer = setTimeout(() => setWhole(true), 0);
    return () => clearTimeout(timer);
  }, [whole]);
  const rows = whole ? data : data.slice(0, initialNumToRender);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {rows.map((item) => (
        <Fragment key={keyExtractor(item)}>{renderItem(item)}</Fragment>
      ))}
    </ScrollView>
  );
}
