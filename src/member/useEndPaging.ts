import { useCallback, useRef, useState, type UIEvent } from 'react';

import { useMounted } from '#/core/useRequest';

/** One page of a list as the caller read it; undefined when no readable answer came. */
export interface EndPage<T> {
  code?: number;
  items?: T[];
}

type Fetch<T> = (page: number) => Promise<EndPage<T> | undefined>;

/**
 * A list paged by reaching its end, with no end code: every 200 answer of a next page that
 * holds a list moves the counter on, empty or not. One request of a list runs at a time, so a page is never
 * appended twice, and answers of a list that `start` has replaced are dropped.
 */
export function useEndPaging<T>() {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const counter = useRef(1);
  const generation = useRef(0);
  const busy = useRef(false);
  const fetchRef = useRef<Fetch<T> | undefined>(undefined);
  const alive = useMounted();

  const start = useCallback(async (fetch: Fetch<T>) => {
    const gen = ++generation.current;
    fetchRef.current = fetch;
    counter.current = 1;
    busy.current = true;
    setItems([]);
    setLoading(true);
    const answer = await fetch(1);
    if (!alive.current || gen !== generation.current) return;
    busy.current = false;
    if (!answer) return;
    setLoading(false);
    if (answer.code === 200) setItems(answer.items ?? []);
  }, [alive]);

  const more = useCallback(async () => {
    const fetch = fetchRef.current;
    if (!fetch || busy.current) return;
    const gen = generation.current;
    busy.current = true;
    const answer = await fetch(counter.current + 1);
    if (!alive.current || gen !== generation.current) return;
    busy.current = false;
    // A 200 without a list is no page at all: the same page is asked for next time.
    if (answer?.code !== 200 || !answer.items) return;
    const page = answer.items;
    counter.current += 1;
    setItems((old) => [...old, ...page]);
  }, [alive]);

  /** Changes the list unless `start` has replaced it since `gen` was read. */
  const edit = useCallback((gen: number, change: (old: T[]) => T[]) => {
    if (gen === generation.current) setItems(change);
  }, []);

  /** A scroll handler that asks for the next page whenever the list sits at its end. */
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const el = e.currentTarget;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void more();
    },
    [more],
  );

  return { items, loading, start, more, edit, onScroll, generation, counter };
}
