import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '#/core/hooks/useLatest';
import { useMounted } from '#/core/hooks/useMounted';

/** What a list page gets for one page of its list; undefined from `fetchPage` when no answer came. */
export interface PageAnswer<T> {
  code?: number;
  msg?: string;
  items?: T[];
}

/** The first page: loading, lost in transit (offer a retry), shown, or refused with the service's msg. */
export type FirstPage = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown' } | { kind: 'refused'; msg: string };

/**
 * How a load-more ended: `more` when rows were added, `none` when the next page came without any
 * (the page number moved on), `overtaken` when a refresh or a restart replaced the list meanwhile.
 */
export type LoadResult = 'more' | 'none' | 'end' | 'failed' | 'overtaken';

/** How a list ends: every list names its own, as its service answers. */
export interface EndRules {
  /** The codes of a next page that end the list; 'refusal' ends it on every code but 200. */
  endCodes: readonly number[] | 'refusal';
  /** A next page answered 200 with nothing in it: ends the list, moves the page number on, or is asked again. */
  emptyPage: 'end' | 'advance' | 'again';
}

export interface PagedListOptions<T> extends EndRules {
  /** Fetches one page (`more` for a next page); undefined for a failed request. Must not reject. */
  fetchPage: (page: number, more: boolean) => Promise<PageAnswer<T> | undefined>;
  /** Loads page 1 when the page opens (default true). */
  loadOnOpen?: boolean;
}

/** What a next-page answer does to the list under the given rules. */
function nextPageOutcome(rules: EndRules, answer: PageAnswer<unknown> | undefined): 'append' | 'advance' | 'end' | 'again' | 'failed' {
  if (!answer) return 'failed';
  const { endCodes, emptyPage } = rules;
  if (answer.code === 200) {
    if ((answer.items?.length ?? 0) > 0) return 'append';
    return emptyPage === 'advance' ? 'advance' : emptyPage;
  }
  const ends = endCodes === 'refusal' || (answer.code !== undefined && endCodes.includes(answer.code));
  return ends ? 'end' : 'again';
}

interface PendingMore {
  promise: Promise<LoadResult>;
  overtake: () => void;
}

/**
 * A paged list's state: page 1 on open, refresh replaces, load-more appends. One load-more
 * runs at a time (a second call gets the same promise), none while page 1 is out, and a
 * refresh or restart drops the answers of the list it replaces.
 */
export function usePagedList<T>({ fetchPage, endCodes, emptyPage, loadOnOpen = true }: PagedListOptions<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [first, setFirst] = useState<FirstPage>({ kind: 'loading' });
  const [hasMore, setHasMore] = useState(true);
  // True from a load-more's start until an answer is read: a lost answer leaves it set.
  const [loadingMore, setLoadingMore] = useState(false);
  /** The number of the last page applied; 0 before page 1. */
  const page = useRef(0);
  /** Bumped by every refresh and restart; work of an older one is dropped. */
  const generation = useRef(0);
  const firstOut = useRef<Promise<boolean> | undefined>(undefined);
  const moreOut = useRef<PendingMore | undefined>(undefined);
  const shown = useRef(false);
  const aliveRef = useMounted();
  const fetchRef = useLatest(fetchPage);
  const rules = useLatest<EndRules>({ endCodes, emptyPage });
  // Resolved once the rows of a next page are on screen, so that whoever asked for the page
  // (the list's load-more) looks again at where the list ends only when it really has moved.
  const onShown = useRef<(() => void)[]>([]);
  useEffect(() => {
    onShown.current.splice(0).forEach((shownNow) => shownNow());
  }, [items]);

  /** Asks for page 1 of list generation `gen`; only its answer changes the state. */
  const fetchFirst = useCallback(
    (gen: number): Promise<boolean> => {
      const run = (async () => {
        const answer = await fetchRef.current(1, false);
        if (!aliveRef.current || gen !== generation.current) return false;
        firstOut.current = undefined;
        if (!answer) {
          setFirst((f) => (f.kind === 'loading' ? { kind: 'failed' } : f));
          return false;
        }
        if (answer.code !== 200) {
          setFirst((f) => (f.kind === 'shown' ? f : { kind: 'refused', msg: answer.msg ?? '' }));
          return false;
        }
        page.current = 1;
        shown.current = true;
        setItems(answer.items ?? []);
        setFirst({ kind: 'shown' });
        setHasMore(true);
        return true;
      })();
      firstOut.current = run;
      return run;
    },
    [aliveRef, fetchRef],
  );

  const load = useCallback(
    (reset: boolean): Promise<boolean> => {
      const gen = ++generation.current;
      const pending = moreOut.current;
      moreOut.current = undefined;
      pending?.overtake();
      setLoadingMore(false);
      if (reset) {
        page.current = 0;
        shown.current = false;
        setItems([]);
        setHasMore(true);
        setFirst({ kind: 'loading' });
      } else {
        // A retry after a lost first page shows the loading view again.
        setFirst((f) => (f.kind === 'failed' ? { kind: 'loading' } : f));
      }
      return fetchFirst(gen);
    },
    [fetchFirst],
  );

  /** Page 1 again; the list stays on screen until it arrives (pull-to-refresh, retry). */
  const refresh = useCallback(() => load(false), [load]);
  /** Empties the list and loads page 1 afresh (another label, tab or date). */
  const restart = useCallback(() => load(true), [load]);

  const loadMore = useCallback((): Promise<LoadResult> => {
    if (moreOut.current) return moreOut.current.promise;
    const gen = generation.current;
    const waitingFirst = firstOut.current;
    // Nothing to follow yet, or page 1 is on its way: a next page would count from the wrong list.
    if (!waitingFirst && !shown.current) return Promise.resolve('failed');
    let overtake = () => {};
    const overtaken = new Promise<LoadResult>((resolve) => (overtake = () => resolve('overtaken')));
    const run = (async (): Promise<LoadResult> => {
      if (waitingFirst) {
        await waitingFirst;
        return 'overtaken';
      }
      setLoadingMore(true);
      const answer = await fetchRef.current(page.current + 1, true);
      if (!aliveRef.current || gen !== generation.current) return 'overtaken';
      const outcome = nextPageOutcome(rules.current, answer);
      if (outcome === 'failed') return 'failed';
      const more = outcome === 'append' ? (answer?.items ?? []) : [];
      if (!more.length) setLoadingMore(false);
      if (outcome === 'end') {
        setHasMore(false);
        return 'end';
      }
      if (outcome === 'again') return 'failed';
      page.current += 1;
      if (!more.length) return 'none';
      // A page of rows is built between frames, so that scrolling goes on while it is made.
      // (A refresh or restart after it still lands after it: React keeps the order of updates.)
      await new Promise<void>((resolve) => {
        onShown.current.push(resolve);
        startTransition(() => {
          setLoadingMore(false);
          setItems((old) => [...old, ...more]);
        });
      });
      return 'more';
    })();
    const promise = Promise.race([run, overtaken]).finally(() => {
      if (moreOut.current?.promise === promise) moreOut.current = undefined;
    });
    moreOut.current = { promise, overtake };
    return promise;
  }, [aliveRef, fetchRef, rules]);

  /** Changes the shown list unless a refresh or restart has replaced it since `gen` was read. */
  const edit = useCallback((gen: number, change: (old: T[]) => T[]) => {
    if (gen === generation.current) setItems(change);
  }, []);

  // On open the state is the opening state already: nothing to reset, only page 1 to ask for.
  useEffect(() => {
    if (loadOnOpen) void fetchFirst(++generation.current);
  }, [fetchFirst, loadOnOpen]);

  return { items, first, hasMore, loadingMore, refresh, restart, loadMore, edit, page, generation };
}
