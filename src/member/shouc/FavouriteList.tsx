import type { ReactNode } from 'react';

import { RefreshList } from '#/core/list/RefreshList';
import { firstPageWait } from '#/core/list/firstPageWait';
import { usePagedList, type EndRules, type PagedListOptions } from '#/core/list/usePagedList';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { newsRowKeys } from '#/discover';

interface Props<T> {
  /** The tab's name, for a screen reader. */
  label: string;
  fetchPage: PagedListOptions<T>['fetchPage'];
  /** How the tab's list ends. */
  rules: EndRules;
  /** Shown in place of a list with nothing in it; without it, an empty list can still be pulled. */
  emptyText?: string;
  renderItem: (item: T) => ReactNode;
}

/** A favourites tab with pull-to-refresh and load-more: loading, the service's refusal, or the list. */
export function FavouriteList<T extends { id?: string }>({ label, fetchPage, rules, emptyText, renderItem }: Props<T>) {
  const list = usePagedList<T>({ fetchPage, ...rules });
  const wait = firstPageWait(list);
  if (wait) return wait;
  if (list.first.kind === 'refused') return <TiMsgWidget msg={list.first.msg} />;
  if (emptyText !== undefined && list.items.length === 0) return <TiMsgWidget msg={emptyText} />;
  const keys = newsRowKeys(list.items);
  return (
    <RefreshList
      label={label}
      items={list.items}
      itemKey={(_, i) => keys[i]!}
      renderItem={renderItem}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      hasMore={list.hasMore}
    />
  );
}
