import { useCallback, useState } from 'react';

import { checktoken, memberFields } from '#/core/member';
import { RefreshList } from '#/core/list/RefreshList';
import { usePagedList } from '#/core/list/usePagedList';
import { useRequest } from '#/core/useAlive';
import { LoadingWidget } from '#/core/views/LoadingWidget';
import { TiMsgWidget } from '#/core/views/TiMsgWidget';
import { TieListModel, type TieListData } from '#/community/models/tieList';
import { TiezhiWidget, tiezhiPropsOf } from '#/community/row/TiezhiWidget';
import { newsRowKeys } from '#/discover/NewsItemWidget';

/** The 贴子 tab of the favourites: the member's favourite posts, ending at 1212. */
export function ShoucShequ() {
  // The refresh replaces the token at the service: a first page sent beside it with the old
  // token could be refused, so the pages wait for it.
  const [refreshed] = useState(() => checktoken());
  const send = useRequest();
  const fetchPage = useCallback(
    async (page: number) => {
      await refreshed;
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberCollect/GetCollectArticle', { Page: page, Muid, Token }, TieListModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send, refreshed],
  );
  const list = usePagedList<TieListData>({ fetchPage, isEnd: (code) => code === 1212 });

  if (list.first.kind === 'loading') return <LoadingWidget />;
  if (list.first.kind === 'refused') return <TiMsgWidget msg={list.first.msg} />;
  const keys = newsRowKeys(list.items);
  return (
    <RefreshList
      items={list.items}
      itemKey={(_, i) => keys[i]!}
      renderItem={(post) => <TiezhiWidget {...tiezhiPropsOf(post)} />}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      hasMore={list.hasMore}
    />
  );
}
