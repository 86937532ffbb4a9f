import { memo, type ReactNode } from 'react';

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A row's content, built again only when its item, place or the list's way of drawing it
 * changes: the rows that stay in view are not built again as others come and go.
 */
export const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;
