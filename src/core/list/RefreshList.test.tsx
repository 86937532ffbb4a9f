import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RefreshList } from './RefreshList';

const rows = ['甲', '乙'];

describe('RefreshList footer', () => {
  it('says a failed load with the server-error text and retries on a tap', async () => {
    const onLoadMore = vi.fn().mockResolvedValueOnce('failed').mockResolvedValueOnce('more').mockResolvedValue('end');
    render(<RefreshList items={rows} itemKey={(r) => r} renderItem={(r) => r} onLoadMore={onLoadMore} hasMore />);
    fireEvent.click(await screen.findByText('服务器开小差了，请稍后再试！'));
    await vi.waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
  });

  it('says there is nothing more once the list has ended', () => {
    render(<RefreshList items={rows} itemKey={(r) => r} renderItem={(r) => r} onLoadMore={vi.fn()} hasMore={false} />);
    expect(screen.getByText('没有更多数据了...')).toBeInTheDocument();
  });
});
