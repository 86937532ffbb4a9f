import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { RowMemoryContext, rowMemories, type RowMemory } from './rowMemory';
import type { VirtualRowsProps } from './VirtualRows';
import { afterFirstScreen } from '#/core/firstScreen';

// The virtualiser is not needed for a list's first pages: its code comes once the first screen
// has settled, and it takes over when the list grows long.
const loadVirtual = () => import('./VirtualRows');
// lazy() loses the rows' item type; the component is the generic one all the same.
const VirtualRows = lazy(() => loadVirtual().then((m) => ({ default: m.VirtualRows }))) as unknown as <T>(props: VirtualRowsProps<T>) => ReactNode;

/** Up to this many rows a list renders every row; beyond it only those near the view. */
export const PLAIN_ROWS = 20;

type Props<T> = Omit<VirtualRowsProps<T>, 'memories'>;

function PlainRows<T>({ items, itemKey, renderItem, rowClassName, memories }: Props<T> & { memories: (item: unknown) => RowMemory | undefined }) {
  return (
    <div data-rows={items.length}>
      {items.map((item, i) => (
        <div key={itemKey(item, i)} className={rowClassName}>
          <RowMemoryContext.Provider value={memories(item)}>{renderItem(item, i)}</RowMemoryContext.Provider>
        </div>
      ))}
    </div>
  );
}

/** The rows of a long list: every one while it is short, then only those near the view (`VirtualRows`). */
export function LongRows<T>(props: Props<T>) {
  // One memory for both forms, so a row keeps its toggles when the list turns virtual.
  const [memories] = useState(rowMemories);
  useEffect(() => afterFirstScreen(() => void loadVirtual().catch(() => {})), []);
  const plain = <PlainRows {...props} memories={memories} />;
  if (props.items.length <= PLAIN_ROWS) return plain;
  return (
    <Suspense fallback={plain}>
      <VirtualRows {...props} memories={memories} />
    </Suspense>
  );
}
