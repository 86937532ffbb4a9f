import { ArticleModel } from '../models/article';
import { NewsCommentModel } from '../models/newsComment';
import { withMember } from '#/core/member/withMember';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// The news and video-news pages' calls: the article, its comments and a new comment. A field
// with no stored value is left out.

/** The article, with the failure kind: a lost answer offers a retry, an unreadable one shows no article. */
export const getNewsContent = (newsId: string) =>
  withMember(({ Muid }) => request('News/GetNewsContent', { NewsId: newsId, Muid }, ArticleModel));

/** The item's comments: page 1, the only page there is. */
export const getNewsComments = (newsId: string) =>
  withMember(({ Muid }) => post('News/GetNewsCommentList', { Page: 1, NewsId: newsId, Muid }, NewsCommentModel));

/** Posts a comment, its text as typed. */
export const addNewsComment = (newsId: string, content: string) =>
  withMember(({ Muid, Token }) => post('MemberComment/AddNewsComment', { Muid, Token, NewsId: newsId, Content: content }, BaseModel));
