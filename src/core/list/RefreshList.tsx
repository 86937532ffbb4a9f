import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useRef, useState, type Key, type ReactNode } from 'react';

import type { LoadResult } from './usePagedList';
import { LongRows, type RowEstimate } from './LongRows';
import { Infos } from '#/core/format';

export const ListTexts = {
  pulling: '下拉',
  canRelease: '松开刷新资料',
  refreshing: '数据加载中...',
  refreshFailed: '网络异常',
  refreshed: '刷新成功',
  pullUp: '上拉加载更多',
  loaded: '加载完成',
  noMore: '没有更多数据了...',
} as const;

interface Props<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Resolves true when page 1 was applied; omit for a list without pull-to-refresh. */
  onRefresh?: () => Promise<boolean>;
  onLoadMore: () => Promise<LoadResult>;
  hasMore: boolean;
  /** Shown above the rows, inside the scrolling area. */
  header?: ReactNode;
  className?: string;
  /** Long lists: only the rows near the view are in the DOM, placed by this until measured. */
  virtualRowEstimate?: RowEstimate<T>;
}

/** The one scrolling list with pull-to-refresh and load-more that every paged list uses. */
export function RefreshList<T>({ items, itemKey, renderItem, onRefresh, onLoadMore, hasMore, header, className, virtualRowEstimate }: Props<T>) {
  const refreshFailed = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<'idle' | 'loading' | 'loaded'>('idle');
  // A successful refresh starts the footer afresh, clearing a failed load-more before it.
  const [round, setRound] = useState(0);

  const loadMore = async () => {
    setFooter('loading');
    const result = await onLoadMore();
    setFooter(result === 'more' ? 'loaded' : 'idle');
    // Rejecting is how InfiniteScroll learns of a failure: it stops and offers a retry.
    if (result === 'failed') throw new Error('load failed');
  };

  const body = (
    <>
      {header}
      {virtualRowEstimate ? (
        <LongRows items={items} itemKey={itemKey} renderItem={renderItem} scroller={scroller} estimate={virtualRowEstimate} rowClassName="list-row" />
      ) : (
        items.map((item, i) => (
          <div key={itemKey(item, i)} className="list-row">
            {renderItem(item, i)}
          </div>
        ))
      )}
      <InfiniteScroll key={round} loadMore={loadMore} hasMore={hasMore} threshold={300}>
        {(more, failed, retry) => (
          <div className="list-footer">
            {failed ? (
              <span role="button" onClick={retry}>
                {Infos.servererrrinfo}
              </span>
            ) : !more ? (
              ListTexts.noMore
            ) : footer === 'loading' ? (
              ListTexts.refreshing
            ) : footer === 'loaded' ? (
              ListTexts.loaded
            ) : (
              ListTexts.pullUp
            )}
          </div>
        )}
      </InfiniteScroll>
    </>
  );

  return (
    <div ref={scroller} className={`refresh-list ${className ?? ''}`}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            const applied = await onRefresh();
            refreshFailed.current = !applied;
            if (applied) {
              setFooter('idle');
              setRound((r) => r + 1);
            }
          }}
          renderText={(status) =>
            status === 'pulling'
              ? ListTexts.pulling
              : status === 'canRelease'
                ? ListTexts.canRelease
                : status === 'refreshing'
                  ? ListTexts.refreshing
                  : refreshFailed.current
                    ? ListTexts.refreshFailed
                    : ListTexts.refreshed
          }
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
