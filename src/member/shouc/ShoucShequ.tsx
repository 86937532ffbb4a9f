import { useCallback } from 'react';

import { FavouriteList } from './FavouriteList';
import { getFavouritePosts } from '../remote/favourites';
import { endRules } from '#/core/list/endRules';
import { useQuietTokenRefresh } from '#/core/member/member';
import { useAlive } from '#/core/requests/useRequest';
import { type TieListData, tiezhiPropsOf, TiezhiWidget } from '#/community';

/** The 贴子 tab of the favourites: the member's favourite posts, ending at 1212. */
export function ShoucShequ() {
  // The token refresh runs beside the first page, which goes with the token stored now.
  useQuietTokenRefresh();
  const guard = useAlive();
  const getguanc = useCallback((page: number, more: boolean) => guard(getFavouritePosts(page, more)), [guard]);
  return <FavouriteList<TieListData> label="贴子" fetchPage={getguanc} rules={endRules.favouritePosts} renderItem={(post) => <TiezhiWidget {...tiezhiPropsOf(post)} />} />;
}
