import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { usePagedList, type PageAnswer } from './usePagedList';
import { actAsync } from '#/test/actAsync';

/** A service whose answers the test releases one by one. */
function pagedService() {
  const calls: { page: number; answer: (a: PageAnswer<string> | undefined) => void }[] = [];
  const fetchPage = (page: number) => new Promise<PageAnswer<string> | undefined>((answer) => calls.push({ page, answer }));
  return { calls, fetchPage };
}

const page = (n: number, count = 2): PageAnswer<string> => ({ code: 200, items: Array.from({ length: count }, (_, i) => `p${n}-${i}`) });

describe('usePagedList', () => {
  it('loads page 1 on open, appends the next page, and a refresh starts over', async () => {
    const svc = pagedService();
    const { result } = renderHook(() => usePagedList({ fetchPage: svc.fetchPage, isEnd: (c) => c === 1212 }));
    await actAsync(() => svc.calls[0]!.answer(page(1)));
    expect(result.current.items).toEqual(['p1-0', 'p1-1']);

    let more!: Promise<string>;
    act(() => void (more = result.current.loadMore()));
    expect(svc.calls[1]!.page).toBe(2);
    await actAsync(() => svc.calls[1]!.answer(page(2, 1)));
    await expect(more).resolves.toBe('more');
    expect(result.current.items).toHaveLength(3);

    act(() => void result.current.loadMore());
    expect(svc.calls[2]!.page).toBe(3);
    await actAsync(() => svc.calls[2]!.answer({ code: 1212, msg: '没有了' }));
    expect(result.current.hasMore).toBe(false);

    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[3]!.answer(page(1, 1)));
    expect(result.current.items).toEqual(['p1-0']);
    expect(result.current.hasMore).toBe(true);
  });

  it('drops a load that a refresh has overtaken', async () => {
    const svc = pagedService();
    const { result } = renderHook(() => usePagedList({ fetchPage: svc.fetchPage }));
    await actAsync(() => svc.calls[0]!.answer(page(1)));
    let stale!: Promise<string>;
    act(() => void (stale = result.current.loadMore()));
    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[2]!.answer(page(1, 1)));
    await actAsync(() => svc.calls[1]!.answer(page(2)));
    await expect(stale).resolves.toBe('failed');
    expect(result.current.items).toEqual(['p1-0']);
  });

  type Case = [name: string, answer: PageAnswer<string> | undefined, result: string];
  it.each<Case>([
    ['a failed request', undefined, 'failed'],
    ['a refusal', { code: 1001, msg: '错误' }, 'failed'],
    ['an empty page', { code: 200, items: [] }, 'end'],
  ])('ends a load on %s instead of spinning', async (_n, answer, outcome) => {
    const svc = pagedService();
    const { result } = renderHook(() => usePagedList({ fetchPage: svc.fetchPage }));
    await actAsync(() => svc.calls[0]!.answer(page(1)));
    let more!: Promise<string>;
    act(() => void (more = result.current.loadMore()));
    await actAsync(() => svc.calls[1]!.answer(answer));
    await expect(more).resolves.toBe(outcome);
    expect(result.current.items).toHaveLength(2);
    expect(result.current.page.current).toBe(1);
  });

  it('shows a refused first page with the service message; a failed one keeps loading', async () => {
    const svc = pagedService();
    const { result } = renderHook(() => usePagedList({ fetchPage: svc.fetchPage }));
    await actAsync(() => svc.calls[0]!.answer(undefined));
    expect(result.current.first).toEqual({ kind: 'loading' });
    act(() => void result.current.refresh());
    await actAsync(() => svc.calls[1]!.answer({ code: 1209, msg: '暂无内容' }));
    await waitFor(() => expect(result.current.first).toEqual({ kind: 'refused', msg: '暂无内容' }));
  });
});
