import { TieListModel } from '#/community';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post } from '#/core/requests/api';
import { NewsListModel, VideoListModel } from '#/discover';

// The favourites: news and videos share one endpoint, each sender with its own field order.

export const getFavouriteNews = (page: number) =>
  withMember(({ Muid, Token }) => post('MemberCollect/GetCollectNews', { Muid, Token, Type: 'text', Page: page }, NewsListModel)).then(pageOf);

export const getFavouriteVideos = (page: number) =>
  withMember(({ Muid, Token }) => post('MemberCollect/GetCollectNews', { Page: page, Muid, Token, Type: 'video' }, VideoListModel)).then(pageOf);

export const getFavouritePosts = (page: number, more: boolean) =>
  withMember(({ Muid, Token }) =>
    // A load-more names the member first; the page request and the refresh name the page first.
    post('MemberCollect/GetCollectArticle', more ? { Muid, Token, Page: page } : { Page: page, Muid, Token }, TieListModel),
  ).then(pageOf);
