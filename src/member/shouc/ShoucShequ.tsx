import { useCallback } from 'react';

import { FavouriteList } from './FavouriteList';
import { endRules } from '#/core/list/endRules';
import { memberFields, useQuietTokenRefresh } from '#/core/member/member';
import { useRequest } from '#/core/requests/useRequest';
import { type TieListData, TieListModel, tiezhiPropsOf, TiezhiWidget } from '#/community';

/** The 贴子 tab of the favourites: the member's favourite posts, ending at 1212. */
export function ShoucShequ() {
  // The token refresh runs beside the first page, which goes with the token stored now.
  useQuietTokenRefresh();
  const send = useRequest();
  const getguanc = useCallback(
    async (page: number, more: boolean) => {
      const { Muid, Token } = await memberFields();
      // A load-more names the member first; the page request and the refresh name the page first.
      const form = more ? { Muid, Token, Page: page } : { Page: page, Muid, Token };
      const answer = await send('MemberCollect/GetCollectArticle', form, TieListModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send],
  );
  return <FavouriteList<TieListData> label="贴子" fetchPage={getguanc} rules={endRules.favouritePosts} renderItem={(post) => <TiezhiWidget {...tiezhiPropsOf(post)} />} />;
}
