import { useCallback, useState } from 'react';

import { FavouriteList } from './FavouriteList';
import { checktoken, memberFields } from '#/core/member';
import { useRequest } from '#/core/useRequest';
import { type TieListData, TieListModel, tiezhiPropsOf, TiezhiWidget } from '#/community';

/** The 贴子 tab of the favourites: the member's favourite posts, ending at 1212. */
export function ShoucShequ() {
  // The refresh replaces the token at the service: a first page sent beside it with the old
  // token could be refused, so the pages wait for it.
  const [refreshed] = useState(() => checktoken());
  const send = useRequest();
  const getguanc = useCallback(
    async (page: number) => {
      await refreshed;
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberCollect/GetCollectArticle', { Page: page, Muid, Token }, TieListModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send, refreshed],
  );
  return <FavouriteList<TieListData> fetchPage={getguanc} endCode={1212} renderItem={(post) => <TiezhiWidget {...tiezhiPropsOf(post)} />} />;
}
