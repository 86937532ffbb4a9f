import { PullToRefresh } from 'antd-mobile';
import { useCallback, useRef, useState, type Key, type ReactNode } from 'react';

import { useListEnd } from './listEnd';
import type { LoadResult } from './usePagedList';
import { LongRows, type RowEstimate } from './LongRows';
import { Infos } from '#/core/text/format';
import { pressable, scrollRegion } from '#/core/views/a11y';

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

/** The next page is asked for this far, in pixels, before the very end, so it is near ready as the reader gets there. */
const END_MARGIN_PX = 300;

interface Props<T> {
  /** What a screen reader calls the list. */
  label: string;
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
export function RefreshList<T>({ label, items, itemKey, renderItem, onRefresh, onLoadMore, hasMore, header, className, virtualRowEstimate }: Props<T>) {
  const refreshFailed = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<'idle' | 'loading' | 'loaded' | 'failed'>('idle');

  const loadMore = useCallback(async () => {
    setFooter('loading');
    const result = await onLoadMore();
    setFooter(result === 'more' || result === 'none' ? 'loaded' : result === 'failed' ? 'failed' : 'idle');
    return result;
  }, [onLoadMore]);
  const { watch: watchEnd, ask: askMore } = useListEnd({ loadMore, hasMore, margin: END_MARGIN_PX }, scroller);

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
      <div className="list-footer">
        {!hasMore ? (
          ListTexts.noMore
        ) : footer === 'failed' ? (
          <span onClick={() => void askMore()} {...pressable('button')}>
            {Infos.servererrrinfo}
          </span>
        ) : footer === 'loading' ? (
          ListTexts.refreshing
        ) : footer === 'loaded' ? (
          ListTexts.loaded
        ) : (
          ListTexts.pullUp
        )}
      </div>
    </>
  );

  return (
    <div ref={watchEnd} className={`refresh-list ${className ?? ''}`} {...scrollRegion(label)}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            const applied = await onRefresh();
            refreshFailed.current = !applied;
            // A successful refresh starts the footer afresh, clearing a failed load-more before it.
            if (applied) setFooter('idle');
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
