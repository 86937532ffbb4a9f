/*
 * Shows one category as a paged list. The paging hook calls the fetch function with a page number
 * and holds the items, and the page turns that state into a waiting view, a message or the list.
 */
import { useCallback, useMemo } from 'react';

import type { NewsItem } from '../models/newsList';
import { newsItemProps, NewsItemWidget, newsRowKeys } from '../NewsItemWidget';
import { getAnalysisCategory } from '../remote/lists';
import { endRules } from '#/core/list/endRules';
import { RefreshList } from '#/core/list/RefreshList';
import { firstPageWait } from '#/core/list/firstPageWait';
import { usePagedList } from '#/core/list/usePagedList';
import { PageScaffold } from '#/core/views/PageScaffold';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';

/** One analysis category's full list, with pull-to-refresh and load-more. */
export default function MoreFengxiPage({ classifId, classifName }: { classifId: string; classifName: string }) {
  const fetchPage = useCallback((page: number) => getAnalysisCategory(classifId, page), [classifId]);
  const list = usePagedList<NewsItem>({ fetchPage, ...endRules.analysis });
  // Rows look their key up by index, so this array must keep the length and order of list.items;
  // it is rebuilt only when the items change.
  const keys = useMemo(() => newsRowKeys(list.items), [list.items]);

  let body = firstPageWait(list);
  if (body === null) {
    // Refusal is tested before emptiness: a refused first page has no rows either, and would
    // otherwise show "暂无资讯！" in place of the service's own message.
    if (list.first.kind === 'refused') body = <TiMsgWidget msg={list.first.msg} />;
    else if (!list.items.length) body = <TiMsgWidget msg="暂无资讯！" />;
    else
      body = (
        <RefreshList
          label={classifName}
          items={list.items}
          itemKey={(_item, i) => keys[i]!}
          renderItem={(item) => <NewsItemWidget {...newsItemProps(item)} />}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          hasMore={list.hasMore}
        />
      );
  }

  return <PageScaffold title={classifName}>{body}</PageScaffold>;
}
