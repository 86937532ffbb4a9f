import { createContext, useCallback, useContext, useState } from 'react';

/**
 * What a row of a virtualised list keeps while it is off screen and unmounted: a flipped
 * praise or reaction must still show when the row scrolls back. Outside such a list there is
 * none, and rows keep their state only while mounted, as before.
 */
export type RowMemory = Map<string, unknown>;

export const RowMemoryContext = createContext<RowMemory | undefined>(undefined);

/** The value this row kept under `slot` when it was last shown, and the way to keep a new one. */
export function useRowMemory<T>(slot: string): [T | undefined, (value: T) => void] {
  const memory = useContext(RowMemoryContext);
  // Read once, when the row mounts: later the row's own state leads.
  const [kept] = useState(() => memory?.get(slot) as T | undefined);
  const keep = useCallback((value: T) => void memory?.set(slot, value), [memory, slot]);
  return [kept, keep];
}

/** One memory per item record, dropped with the record when a refresh replaces the list. */
export function rowMemories() {
  const memories = new WeakMap<object, RowMemory>();
  return (item: unknown): RowMemory | undefined => {
    if (typeof item !== 'object' || item === null) return undefined;
    let m = memories.get(item);
    if (!m) memories.set(item, (m = new Map<string, unknown>()));
    return m;
  };
}
