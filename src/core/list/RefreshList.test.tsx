/*
 * Drives the list's footer through the possible load results and checks the text shown for each. A
 * small wrapper keeps `hasMore` in state, so a mocked `onLoadMore` answer travels through the end
 * trigger into the footer and can also end the list. Nothing loads until a scroll event arrives at
 * the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RefreshList } from './RefreshList';
import type { LoadResult } from './usePagedList';
import { arriveAtListEnd } from '#/test/kit';

const rows = ['甲', '乙'];

/** The list as its paged list holds it: an answer that ends the list ends it. */
function Ending({ onLoadMore }: { onLoadMore: () => Promise<LoadResult> }) {
  const [hasMore, setHasMore] = useState(true);
  const load = async () => {
    const result = await onLoadMore();
    // The footer goes back to idle on 'end', so only `hasMore` turning false makes it say there is
    // no more data.
    if (result === 'end') setHasMore(false);
    return result;
  };
  return <RefreshList label="列表" items={rows} itemKey={(r) => r} renderItem={(r) => r} onLoadMore={load} hasMore={hasMore} />;
}

describe('RefreshList footer', () => {
  it('asks for nothing until the reader reaches the end', async () => {
    const onLoadMore = vi.fn<() => Promise<LoadResult>>().mockResolvedValue('more');
    render(<Ending onLoadMore={onLoadMore} />);
    expect(await screen.findByText('上拉加载更多')).toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // 'more' stays at one load here: the test DOM gives the list no height, so the end never counts
  // as in view and no following page is asked for.
  it.each<[LoadResult, string]>([
    ['more', '加载完成'],
    ['none', '加载完成'],
    ['failed', '服务器开小差了，请稍后再试！'],
    ['end', '没有更多数据了...'],
    ['overtaken', '上拉加载更多'],
  ])('after a load that ends %s, says %s', async (result, text) => {
    render(<Ending onLoadMore={vi.fn<() => Promise<LoadResult>>().mockResolvedValue(result)} />);
    await arriveAtListEnd();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('says "数据加载中..." while the next page is on its way', async () => {
    // A promise that never settles holds the footer in its loading state.
    render(<Ending onLoadMore={() => new Promise<never>(() => {})} />);
    const list = document.querySelector<HTMLElement>('[data-end]')!;
    fireEvent.scroll(list, { target: { scrollTop: 1 } });
    expect(await screen.findByText('数据加载中...')).toBeInTheDocument();
  });

  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter, from a keyboard or a switch', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
  ])('retries a failed load on %s', async (_way, press) => {
    // The first answer fails the arrival's load, the second ends the list on the retry, which
    // makes two calls.
    const onLoadMore = vi.fn<() => Promise<LoadResult>>().mockResolvedValueOnce('failed').mockResolvedValue('end');
    render(<Ending onLoadMore={onLoadMore} />);
    await arriveAtListEnd();
    press(await screen.findByRole('button', { name: '服务器开小差了，请稍后再试！' }));
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
