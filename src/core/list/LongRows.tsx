import { createElement, useEffect, useState, useSyncExternalStore } from 'react';

import { Row } from './Row';
import { rowMemories, type RowMemory } from './rowMemory';
import type { VirtualRowsProps } from './VirtualRows';
import { afterFirstScreen } from '#/core/firstScreen';
import { NearViewRoot } from '#/core/views/nearView';

/** Up to this many rows a list renders every row; beyond it only those near the view. */
export const PLAIN_ROWS = 20;

// The virtualiser is not needed for a list's first pages: its code comes once the first screen
// has settled, or once a list asks for its second page, and it takes over when the list grows
// long. Until it has arrived the rows stay plain, so the switch never shows a fallback.
let loaded: typeof import('./VirtualRows').VirtualRows | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();
const loadVirtual = () => {
  loading ??= import('./VirtualRows').then(
    (m) => {
      loaded = m.VirtualRows;
      listeners.forEach((l) => l());
    },
    () => {
      loading = undefined;
    },
  );
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const isLoaded = () => loaded !== undefined;

/** The virtual rows, drawn by the loaded code. */
function LoadedVirtualRows<T>(props: VirtualRowsProps<T>) {
  return loaded ? createElement(loaded<T>, props) : null;
}

type Props<T> = Omit<VirtualRowsProps<T>, 'memories'>;

function PlainRows<T>({ items, itemKey, renderItem, rowClassName, memories }: Props<T> & { memories: (item: unknown) => RowMemory | undefined }) {
  return (
    <div data-rows={items.length}>
      {items.map((item, i) => (
        <div key={itemKey(item, i)} className={rowClassName}>
          <Row item={item} index={i} renderItem={renderItem} memory={memories(item)} />
        </div>
      ))}
    </div>
  );
}

/** The rows of a long list: every one while it is short, then only those near the view (`VirtualRows`). */
export function LongRows<T>(props: Props<T>) {
  // One memory for both forms, so a row keeps its toggles when the list turns virtual.
  const [memories] = useState(rowMemories);
  const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  const grown = props.items.length > PLAIN_ROWS / 2;
  useEffect(() => afterFirstScreen(loadVirtual), []);
  useEffect(() => {
    if (grown) loadVirtual();
  }, [grown]);
  return (
    <NearViewRoot.Provider value={props.scroller}>
      {props.items.length <= PLAIN_ROWS || !ready ? <PlainRows {...props} memories={memories} /> : <LoadedVirtualRows {...props} memories={memories} />}
    </NearViewRoot.Provider>
  );
}
