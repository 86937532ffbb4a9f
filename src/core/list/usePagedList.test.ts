/*
 * Drives the `usePagedList` hook against a fake service whose answers each test releases by hand,
 * so the order in which requests and answers cross is chosen rather than timed. A test opens the
 * list, starts load-mores, refreshes or restarts, then resolves the recorded calls in the order it
 * wants and reads the items, page and flags the hook shows. The first group covers the ordinary
 * path and failures, the second the races between overlapping requests. The last runs a table of
 * lists against possible answers to a next page, to pin where each list ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { endRules } from './endRules';
import { usePagedList, type EndRules, type LoadResult, type PageAnswer } from './usePagedList';
import { actAsync } from '#/test/actAsync';

/** A service whose answers the test releases one by one. */
function pagedService() {
  const calls: { page: number; more: boolean; answer: (a: PageAnswer<string> | undefined) => void }[] = [];
  // The promise's own resolver is stored as `answer`, and the executor runs at once, so `calls`
  // holds requests in the order they were sent. A lost request is one resolved with undefined;
  // these promises never reject.
  const fetchPage = (page: number, more: boolean) => new Promise<PageAnswer<string> | undefined>((answer) => calls.push({ page, more, answer }));
  return { calls, fetchPage };
}

/**
 * Rows are named by page and position, so an assertion shows which answer they came from: `page(2,
 * 1)` holds just `p2-0`.
 */
const page = (n: number, count = 2): PageAnswer<string> => ({ code: 200, items: Array.from({ length: count }, (_, i) => `p${n}-${i}`) });
const byCode: EndRules = endRules.communityFeed;

/**
 * Opens a list with page 1 already shown: two rows, `p1-0` and `p1-1`. That request is `calls[0]`,
 * so a test's own requests start at `calls[1]`.
 */
async function opened(rules: EndRules = byCode) {
  const svc = pagedService();
  const view = renderHook(() => usePagedList({ fetchPage: svc.fetchPage, ...rules }));
  await actAsync(() => svc.calls[0]!.answer(page(1)));
  return { svc, ...view };
}

describe('usePagedList', () => {
  it('loads page 1 on open, appends the next page, and a refresh starts over', async () => {
    const { svc, result } = await opened({ endCodes: [1212], emptyPage: 'again' });
    expect(result.current.items).toEqual(['p1-0', 'p1-1']);

    let more!: Promise<string>;
    // `void` keeps the promise from being returned to `act`, which would take the callback for an
    // async one. The promise stays pending until the answer is released below.
    act(() => void (more = result.current.loadMore()));
    expect(svc.calls[1]).toMatchObject({ page: 2, more: true });
    await actAsync(() => svc.calls[1]!.answer(page(2, 1)));
    await expect(more).resolves.toBe('more');
    expect(result.current.items).toHaveLength(3);

    act(() => void result.current.loadMore());
    expect(svc.calls[2]!.page).toBe(3);
    // 1212 is among the end codes this list was opened with, so the answer ends it instead of
    // counting as a failure.
    await actAsync(() => svc.calls[2]!.answer({ code: 1212, msg: '没有了' }));
    expect(result.current.hasMore).toBe(false);

    act(() => void result.current.refresh());
    expect(svc.calls[3]).toMatchObject({ page: 1, more: false });
    await actAsync(() => svc.calls[3]!.answer(page(1, 1)));
    expect(result.current.items).toEqual(['p1-0']);
    expect(result.current.hasMore).toBe(true);
  });

  it('shows a refused first page with the service message; a lost one is a failure that a refresh clears', async () => {
    const svc = pagedService();
    const { result } = renderHook(() => usePagedList({ fetchPage: svc.fetchPage, ...byCode }));
    // No answer at all gives `failed`, which carries no message; an answer with a refusing code
    // gives `refused` with the service's text.
    await actAsync(() => svc.calls[0]!.answer(undefined));
    expect(result.current.first).toEqual({ kind: 'failed' });
    act(() => void result.current.refresh());
    expect(result.current.first).toEqual({ kind: 'loading' });
    await actAsync(() => svc.calls[1]!.answer({ code: 1209, msg: '暂无内容' }));
    await waitFor(() => expect(result.current.first).toEqual({ kind: 'refused', msg: '暂无内容' }));
    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[2]!.answer(page(1)));
    expect(result.current.first).toEqual({ kind: 'shown' });
  });

  it('a refused or lost refresh leaves the list shown as it was', async () => {
    const { svc, result } = await opened();
    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[1]!.answer({ code: 1001, msg: '错误' }));
    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[2]!.answer(undefined));
    expect(result.current.first).toEqual({ kind: 'shown' });
    expect(result.current.items).toEqual(['p1-0', 'p1-1']);
  });
});

describe('usePagedList races', () => {
  it('two load-mores share one request and one promise', async () => {
    const { svc, result } = await opened();
    let a!: Promise<LoadResult>;
    let b!: Promise<LoadResult>;
    act(() => {
      a = result.current.loadMore();
      b = result.current.loadMore();
    });
    // The very same promise, not just an equal outcome: both calls were made before any render
    // could show that a request was out.
    expect(a).toBe(b);
    expect(svc.calls).toHaveLength(2);
    await actAsync(() => svc.calls[1]!.answer(page(2)));
    await expect(b).resolves.toBe('more');
    expect(result.current.items).toHaveLength(4);
    // Once it has settled, the next one asks for the page after it.
    act(() => void result.current.loadMore());
    expect(svc.calls[2]!.page).toBe(3);
  });

  it('a refresh overtakes a load-more: not a failure, and its late answer is dropped', async () => {
    const { svc, result } = await opened();
    let stale!: Promise<LoadResult>;
    act(() => void (stale = result.current.loadMore()));
    // The refresh sends `calls[2]` while the load-more, `calls[1]`, is still unanswered.
    act(() => void result.current.refresh());
    // The footer is released at once, even if the overtaken request never answers.
    await expect(stale).resolves.toBe('overtaken');
    await actAsync(() => svc.calls[2]!.answer(page(1, 1)));
    // Answered last on purpose: if this page were taken, the list would hold three rows and stand
    // at page 2.
    await actAsync(() => svc.calls[1]!.answer(page(2)));
    expect(result.current.items).toEqual(['p1-0']);
    expect(result.current.page.current).toBe(1);
    expect(result.current.loadingMore).toBe(false);
  });

  it('a load-more while page 1 is out sends nothing and waits for it', async () => {
    const { svc, result } = await opened();
    act(() => void result.current.refresh());
    let more!: Promise<LoadResult>;
    act(() => void (more = result.current.loadMore()));
    // The opening request and the refresh only: a page 2 asked for now would belong to the list
    // about to be replaced.
    expect(svc.calls).toHaveLength(2);
    await actAsync(() => svc.calls[1]!.answer(page(1, 1)));
    await expect(more).resolves.toBe('overtaken');
    act(() => void result.current.loadMore());
    expect(svc.calls[2]!.page).toBe(2);
  });

  it('a restart empties the list at once and drops answers of the list it replaced', async () => {
    const { svc, result } = await opened();
    act(() => void result.current.loadMore());
    act(() => void result.current.restart());
    expect(result.current).toMatchObject({ items: [], first: { kind: 'loading' } });
    act(() => void result.current.restart());
    // The newest request answers first and the two older ones after it, so a hook that simply kept
    // the last answer to arrive would end with the wrong rows.
    await actAsync(() => svc.calls[3]!.answer(page(7, 1)));
    await actAsync(() => svc.calls[2]!.answer(page(6)));
    await actAsync(() => svc.calls[1]!.answer(page(2)));
    expect(result.current.items).toEqual(['p7-0']);
  });

  it('a next page settles only once its rows are in the list, so the list end is looked at where it has moved', async () => {
    // React's own scheduling, as in the app: no test harness flushing each step.
    const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const { svc, result } = await opened();
    // Switched off only after `opened`, which still needs `act` to flush the first page.
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const more = result.current.loadMore();
      await waitFor(() => expect(svc.calls[1]).toBeDefined());
      svc.calls[1]!.answer(page(2));
      await expect(more).resolves.toBe('more');
      // Read straight after the promise, with no `waitFor`: it would fail if the promise settled
      // before React had committed the new rows.
      expect(result.current.items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
      expect(result.current.loadingMore).toBe(false);
    } finally {
      // The flag is global, so it is put back even when an assertion throws; the later tests use
      // `act` again.
      actEnv.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('an edit made before a restart is dropped', async () => {
    const { result } = await opened();
    // Taken before the restart, as an edit begun on the old list would hold it. Were the edit let
    // through, the emptied list would show `x`.
    const gen = result.current.generation.current;
    act(() => void result.current.restart());
    act(() => result.current.edit(gen, (old) => [...old, 'x']));
    expect(result.current.items).toEqual([]);
  });
});

// A next page's answer, and what each list does with it.
const answers: [name: string, answer: PageAnswer<string> | undefined][] = [
  ['lost in transit', undefined],
  ['refused (1001)', { code: 1001, msg: '错误' }],
  ['1209', { code: 1209, msg: '没有了' }],
  ['1212', { code: 1212, msg: '没有了' }],
  ['1241', { code: 1241, msg: '没有了' }],
  ['200, empty', { code: 200, items: [] }],
  ['200 with rows', page(2, 1)],
];

/**
 * Per list, in the order of `answers`: `more` appends and moves on, `next` moves on with
 * nothing new, `end` ends the list, `same` asks the same page again.
 */
const expected: Record<keyof typeof endRules, string> = {
  headlines: 'same same same same same next more',
  videoFeed: 'same same same same same next more',
  analysis: 'same same end same same same more',
  todayMatches: 'same same same end same same more',
  scheduleAndResults: 'same same same same same next more',
  communityFeed: 'same same same end same same more',
  homepage: 'same same same same same next more',
  favouriteNews: 'same same same same end same more',
  favouriteVideos: 'same same same same same next more',
  favouritePosts: 'same same same end same same more',
  pointsLog: 'same end end end end next more',
  follows: 'same end end end end end more',
};

/**
 * Each word is paired with the answer at the same position, so a row needs one word per answer, in
 * that order. Twelve lists by seven answers make 84 cases.
 */
const cases = Object.entries(expected).flatMap(([list, row]) =>
  row.split(' ').map((outcome, i) => [list as keyof typeof endRules, answers[i]![0], answers[i]![1], outcome] as const),
);

describe('each list ends as its service says', () => {
  it.each(cases)('%s, next page %s: %s', async (list, _name, answer, outcome) => {
    const { svc, result } = await opened(endRules[list]);
    let more!: Promise<LoadResult>;
    act(() => void (more = result.current.loadMore()));
    await actAsync(() => svc.calls[1]!.answer(answer));
    const got = await more;
    const shown = { result: got, page: result.current.page.current, rows: result.current.items.length, hasMore: result.current.hasMore };
    // The state expected after one load-more on a list with page 1 and two rows. For `analysis`,
    // the third word is `end`, so code 1209 must leave page 1, two rows and `hasMore` false. With
    // `same` the page stays at 1, so the next load-more asks for page 2 again.
    const want = {
      more: { result: 'more', page: 2, rows: 3, hasMore: true },
      // Not progress: the list's end waits for the reader's next arrival before asking again.
      next: { result: 'none', page: 2, rows: 2, hasMore: true },
      end: { result: 'end', page: 1, rows: 2, hasMore: false },
      same: { result: 'failed', page: 1, rows: 2, hasMore: true },
    }[outcome];
    expect(shown).toEqual(want);
    // A lost answer leaves the next page awaited; any answer read ends the wait.
    expect(result.current.loadingMore).toBe(answer === undefined);
  });
});
