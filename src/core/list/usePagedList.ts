import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '#/core/useRequest';

/** What a list page gets for one page of its list. */
export interface PageAnswer<T> {
  code?: number;
  msg?: string;
  items?: T[];
}

/** The first page: loading until an answer, then shown, or refused with the service's msg. */
export type FirstPage = { kind: 'loading' } | { kind: 'shown' } | { kind: 'refused'; msg: string };

export type LoadResult = 'more' | 'end' | 'failed';

interface Options<T> {
  /** Fetches one page; undefined for a failed request. Must not reject. */
  fetchPage: (page: number) => Promise<PageAnswer<T> | undefined>;
  /** The answer codes that end this list (1209, 1212, 1241, …). */
  isEnd?: (code: number | undefined) => boolean;
  /** Loads page 1 when the page opens (default true). */
  loadOnOpen?: boolean;
}

/**
 * A paged list's state: page 1 on open, refresh replaces, load-more appends. Answers of a
 * list generation that a refresh has replaced are dropped, and only one load runs at a time.
 */
export function usePagedList<T>({ fetchPage, isEnd = () => false, loadOnOpen = true }: Options<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [first, setFirst] = useState<FirstPage>({ kind: 'loading' });
  const [hasMore, setHasMore] = useState(true);
  const page = useRef(0);
  const generation = useRef(0);
  const alive = useMounted();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const endRef = useRef(isEnd);
  endRef.current = isEnd;


  const loadFirst = useCallback(async (): Promise<boolean> => {
    const gen = ++generation.current;
    const answer = await fetchRef.current(1);
    if (!alive.current || gen !== generation.current || !answer) return false;
    if (answer.code !== 200) {
      setFirst((f) => (f.kind === 'shown' ? f : { kind: 'refused', msg: answer.msg ?? '' }));
      return false;
    }
    page.current = 1;
    setItems(answer.items ?? []);
    setFirst({ kind: 'shown' });
    setHasMore(true);
    return true;
  }, [alive]);

  const loadMore = useCallback(async (): Promise<LoadResult> => {
    const gen = generation.current;
    const answer = await fetchRef.current(page.current + 1);
    if (!alive.current || gen !== generation.current) return 'failed';
    if (!answer) return 'failed';
    if (endRef.current(answer.code)) {
      setHasMore(false);
      return 'end';
    }
    // An empty page 200 ends the list for now instead of asking again and again.
    if (answer.code === 200 && (answer.items?.length ?? 0) === 0) {
      setHasMore(false);
      return 'end';
    }
    if (answer.code !== 200) return 'failed';
    page.current += 1;
    setItems((old) => [...old, ...(answer.items ?? [])]);
    return 'more';
  }, [alive]);

  useEffect(() => {
    if (loadOnOpen) void loadFirst();
  }, [loadFirst, loadOnOpen]);

  return { items, setItems, first, hasMore, refresh: loadFirst, loadMore, page };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
