import { useCallback } from 'react';

import { memberFields } from '#/core/member';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { useRequest } from '#/core/useAlive';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { NewsListModel, type NewsItem } from '#/discover/models/newsList';
import { NewsItemWidget, newsItemProps, newsRowKeys } from '#/discover/NewsItemWidget';

/** The 新闻 tab of the favourites: the member's favourite news, ending at 1241. */
export function ShoucArticle() {
  const send = useRequest();
  const fetchPage = useCallback(
    async (page: number) => {
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberCollect/GetCollectNews', { Muid, Token, Type: 'text', Page: page }, NewsListModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send],
  );
  const list = usePagedList<NewsItem>({ fetchPage, isEnd: (code) => code === 1241 });

  if (list.first.kind === 'loading') return <LoadingWidget />;
  if (list.first.kind === 'refused') return <TiMsgWidget msg={list.first.msg} />;
  if (list.items.length === 0) return <TiMsgWidget msg="暂无资讯！" />;
  const keys = newsRowKeys(list.items);
  return (
    <RefreshList
      items={list.items}
      itemKey={(_, i) => keys[i]!}
      renderItem={(item) => <NewsItemWidget {...newsItemProps(item)} />}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      hasMore={list.hasMore}
    />
  );
}
