import { useCallback } from 'react';

import { FavouriteList } from './FavouriteList';
import { endRules } from '#/core/list/endRules';
import { memberFields } from '#/core/member/member';
import { useRequest } from '#/core/requests/useRequest';
import { type NewsItem, newsItemProps, NewsItemWidget, NewsListModel } from '#/discover';

/** The 新闻 tab of the favourites: the member's favourite news, ending at 1241. */
export function ShoucArticle() {
  const send = useRequest();
  const gethuifang = useCallback(
    async (page: number) => {
      const { Muid, Token } = await memberFields();
      const answer = await send('MemberCollect/GetCollectNews', { Muid, Token, Type: 'text', Page: page }, NewsListModel);
      return answer && { code: answer.code, msg: answer.msg, items: answer.data };
    },
    [send],
  );
  return (
    <FavouriteList<NewsItem> label="新闻" fetchPage={gethuifang} rules={endRules.favouriteNews} emptyText="暂无资讯！" renderItem={(item) => <NewsItemWidget {...newsItemProps(item)} />} />
  );
}
