/*
 * Drives `usePageLoad` with a load whose promises the test settles by hand, so answers can come
 * late, be lost or arrive out of order. Each run of the load adds one resolver to `calls`, in the
 * order asked: index 0 is the opening load, and later indexes are the reloads and retries that
 * follow. An answer of `undefined` stands for a lost one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { usePageLoad, type LoadRun } from './usePageLoad';
import { actAsync } from '#/test/actAsync';

/** A load whose answers the test releases one by one, in any order. */
function answers() {
  const calls: ((value: string | undefined) => void)[] = [];
  const load = () => new Promise<string | undefined>((resolve) => calls.push(resolve));
  return { calls, load };
}

/**
 * Opens the hook and answers its first load, so in the tests that use it the next run is
 * `calls[1]`.
 */
async function shown(first = 'one') {
  const svc = answers();
  const view = renderHook(() => usePageLoad(svc.load));
  await actAsync(() => svc.calls[0]!(first));
  expect(view.result.current.state).toEqual({ kind: 'ready', value: first });
  return { svc, ...view };
}

describe('usePageLoad', () => {
  it('opens loading, shows the answer, and a lost first load fails until a retry brings it', async () => {
    const svc = answers();
    const { result } = renderHook(() => usePageLoad(svc.load));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await actAsync(() => svc.calls[0]!(undefined));
    expect(result.current.state).toEqual({ kind: 'failed' });
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ kind: 'loading' });
    await actAsync(() => svc.calls[1]!('one'));
    expect(result.current.state).toEqual({ kind: 'ready', value: 'one' });
  });

  it.each([
    ['an answer replaces it', 'two', 'two'],
    ['a lost answer leaves it shown', undefined, 'one'],
  ])('a reload keeps the shown value while it is out; %s', async (_, answer, after) => {
    const { svc, result } = await shown();
    let done!: Promise<void>;
    // The reload's promise is kept, not awaited, so that the state can be checked while the answer
    // is still out.
    act(() => void (done = result.current.reload()));
    expect(result.current.state).toEqual({ kind: 'ready', value: 'one' });
    await act(async () => {
      svc.calls[1]!(answer);
      // A lost reload changes no state, so there is nothing to see; the promise settling shows
      // that the answer was handled.
      await done;
    });
    expect(result.current.state).toEqual({ kind: 'ready', value: after });
  });

  it('tells the load which runs are reloads', async () => {
    const svc = answers();
    const asked: boolean[] = [];
    const load = (run: LoadRun) => (asked.push(run.reload), svc.load());
    const { result } = renderHook(() => usePageLoad(load));
    await actAsync(() => svc.calls[0]!('one'));
    await act(async () => {
      const done = result.current.reload();
      svc.calls[1]!(undefined);
      await done;
    });
    act(() => result.current.retry());
    // The opening load and the retry are both told `false`, since neither keeps a shown value.
    expect(asked).toEqual([false, true, false]);
  });

  it('applies only the latest run: an older answer that comes last is dropped', async () => {
    const { svc, result } = await shown();
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    // The opening load was run 1 and the reloads are runs 2 and 3. Answering run 3 first sets
    // 'newest'; run 2 then no longer matches the current run and is ignored.
    await actAsync(() => svc.calls[2]!('newest'));
    await actAsync(() => svc.calls[1]!('older'));
    expect(result.current.state).toEqual({ kind: 'ready', value: 'newest' });
    // A retry after a reload wins over it.
    act(() => void result.current.reload());
    act(() => result.current.retry());
    await actAsync(() => svc.calls[4]!(undefined));
    await actAsync(() => svc.calls[3]!('reloaded'));
    // The retry is run 5 and had replaced the value with the loading view, so its lost answer
    // means failure, and run 4's 'reloaded' comes too late to count.
    expect(result.current.state).toEqual({ kind: 'failed' });
  });

  it('a reload ifIdle asks nothing while a load is out, and asks once it has come', async () => {
    const { svc, result } = await shown();
    act(() => void result.current.reload());
    // With a load still out this settles at once, so awaiting it does not hang although `calls[1]`
    // is unanswered.
    await act(() => result.current.reload({ ifIdle: true }));
    expect(svc.calls).toHaveLength(2);
    await actAsync(() => svc.calls[1]!('two'));
    act(() => void result.current.reload({ ifIdle: true }));
    expect(svc.calls).toHaveLength(3);
    // The third load is never answered, and the value from the second stays on screen.
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'ready', value: 'two' }));
  });
});
