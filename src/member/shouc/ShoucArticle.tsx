/*
 * Ties the request for favourite news to the shared list, which does the paging, refreshing and
 * empty text.
 */
import { useCallback } from 'react';

import { FavouriteList } from './FavouriteList';
import { endRules } from '#/core/list/endRules';
import { getFavouriteNews } from '../remote/favourites';
import { useAlive } from '#/core/requests/useRequest';
import { type NewsItem, newsItemProps, NewsItemWidget } from '#/discover';

/** The 新闻 tab of the favourites: the member's favourite news, ending at 1241. */
export function ShoucArticle() {
  const guard = useAlive();
  // Stays the same function while `guard` does, so a render alone does not hand the list a new
  // fetcher.
  const gethuifang = useCallback((page: number) => guard(getFavouriteNews(page)), [guard]);
  return (
    <FavouriteList<NewsItem> label="新闻" fetchPage={gethuifang} rules={endRules.favouriteNews} emptyText="暂无资讯！" renderItem={(item) => <NewsItemWidget {...newsItemProps(item)} />} />
  );
}
