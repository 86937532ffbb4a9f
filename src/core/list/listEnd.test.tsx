import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useListEnd } from './listEnd';
import type { LoadResult } from './usePagedList';

/**
 * A list of 1000 px in a 400 px box whose end counts from 100 px before it, and a `loadMore`
 * whose answers the test gives one by one. The test DOM lays nothing out: the sizes are set here.
 */
function setUp() {
  const answers: ((result: LoadResult) => void)[] = [];
  const loadMore = vi.fn(() => new Promise<LoadResult>((resolve) => answers.push(resolve)));
  function List() {
    const { watch } = useListEnd({ loadMore, margin: 100 });
    return <div ref={watch} data-testid="list" />;
  }
  const { getByTestId } = render(<List />);
  const el = getByTestId('list');
  let height = 1000;
  Object.defineProperty(el, 'clientHeight', { get: () => 400 });
  Object.defineProperty(el, 'scrollHeight', { get: () => height });
  const scrollTo = (top: number) => fireEvent.scroll(el, { target: { scrollTop: top } });
  const answer = (result: LoadResult, grow = 0) =>
    act(async () => {
      height += grow;
      answers.shift()!(result);
      await Promise.resolve();
    });
  const pull = (from: number, to: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  };
  return { el, loadMore, scrollTo, answer, pull };
}

describe('useListEnd', () => {
  it('asks nothing on its own, and once when a scroll reaches the end (within the margin)', () => {
    const { el, loadMore, scrollTo } = setUp();
    expect(el.dataset.end).toBe('ready');
    scrollTo(450);
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(520);
    scrollTo(560);
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(el.dataset.end).toBe('asking');
  });

  it.each<[LoadResult]>([['none'], ['failed']])('after a page that adds nothing (%s), waits for the reader to come to the end again', async (result) => {
    const { el, loadMore, scrollTo, answer } = setUp();
    scrollTo(600);
    await answer(result);
    expect(el.dataset.end).toBe('waiting');
    // Still at the end, the fling running out: no new arrival.
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Back up a little and down again: an arrival.
    scrollTo(550);
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(2);
    await answer(result);
    // Away from the end and back: another.
    scrollTo(100);
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('a reader who left the end while the page was on its way asks again on coming back', async () => {
    const { loadMore, scrollTo, answer } = setUp();
    scrollTo(600);
    scrollTo(100);
    await answer('none');
    scrollTo(600);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('follows a page of rows at once while the end is still in view, until a page adds nothing', async () => {
    const { el, loadMore, scrollTo, answer } = setUp();
    scrollTo(600);
    await answer('more', 50);
    await answer('more', 50);
    expect(loadMore).toHaveBeenCalledTimes(3);
    await answer('none');
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(el.dataset.end).toBe('waiting');
  });

  it('a page of rows that moved the end away leaves the next scroll to the end to ask', async () => {
    const { el, loadMore, scrollTo, answer } = setUp();
    scrollTo(600);
    await answer('more', 800);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(el.dataset.end).toBe('ready');
    scrollTo(1400);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a finger drawn up at the end asks, once per touch, also where no scroll can come', async () => {
    const { loadMore, scrollTo, answer, pull } = setUp();
    pull(500, 300);
    // Not at the end yet: a pull-up there is a scroll of the list, not an arrival.
    expect(loadMore).not.toHaveBeenCalled();
    scrollTo(600);
    await answer('none');
    pull(500, 490);
    expect(loadMore).toHaveBeenCalledTimes(1);
    pull(500, 300);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
