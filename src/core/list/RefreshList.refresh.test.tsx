import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RefreshList } from './RefreshList';
import { actAsync } from '#/test/actAsync';
import { arriveAtListEnd } from '#/test/kit';

// The pull gesture itself is the kit's: a button stands in for it here.
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        pull
      </button>
      {children}
    </div>
  ),
}));

describe('RefreshList refresh', () => {
  it.each([
    ['a successful refresh clears the failed footer', true, false],
    ['a failed refresh leaves it', false, true],
  ])('%s', async (_n, applied, stillFailed) => {
    const onLoadMore = vi.fn().mockResolvedValue('failed');
    const onRefresh = vi.fn().mockResolvedValue(applied);
    render(<RefreshList label="列表" items={['甲']} itemKey={(r) => r} renderItem={(r) => r} onRefresh={onRefresh} onLoadMore={onLoadMore} hasMore />);
    await arriveAtListEnd();
    await screen.findByText('服务器开小差了，请稍后再试！');
    await actAsync(() => fireEvent.click(screen.getByText('pull')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A refresh asks for page 1 only: the next page waits for the reader.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('服务器开小差了，请稍后再试！') !== null).toBe(stillFailed);
  });
});
