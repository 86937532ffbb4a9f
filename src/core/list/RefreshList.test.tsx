/*
 * Checks what the list's footer shows after a load fails, after the list ends, and when nothing
 * more was left from the start. No scroll is simulated: the mounted footer starts the first load
 * itself, and its answer flows back through the wrapper into `hasMore`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RefreshList } from './RefreshList';
import type { LoadResult } from './usePagedList';

const rows = ['甲', '乙'];

/** The list as its paged list holds it: an answer that ends the list ends it. */
function Ending({ onLoadMore }: { onLoadMore: () => Promise<LoadResult> }) {
  const [hasMore, setHasMore] = useState(true);
  const load = async () => {
    const result = await onLoadMore();
    // A 'failed' answer leaves `hasMore` true, so the footer still has a load to retry.
    if (result === 'end') setHasMore(false);
    return result;
  };
  return <RefreshList items={rows} itemKey={(r) => r} renderItem={(r) => r} onLoadMore={load} hasMore={hasMore} />;
}

describe('RefreshList footer', () => {
  it('says a failed load with the server-error text and retries on a tap', async () => {
    // Only the first call fails. The tap's call gets 'end', which turns `hasMore` false and stops
    // further loads at two.
    const onLoadMore = vi.fn<() => Promise<LoadResult>>().mockResolvedValueOnce('failed').mockResolvedValue('end');
    render(<Ending onLoadMore={onLoadMore} />);
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    expect(await screen.findByText('没有更多数据了...')).toBeInTheDocument();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('says there is nothing more once the list has ended', () => {
    render(<RefreshList items={rows} itemKey={(r) => r} renderItem={(r) => r} onLoadMore={vi.fn()} hasMore={false} />);
    expect(screen.getByText('没有更多数据了...')).toBeInTheDocument();
  });
});
