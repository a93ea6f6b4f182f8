import type { ReactElement } from 'react';

export interface RowListProps<T> {
  data: readonly T[];
  keyExtractor(item: T): string;
  renderItem(item: T): ReactElement;
  /** Rows drawn at first; the rest follow as the list needs them. */
  initialNumToRender?: number;
}
