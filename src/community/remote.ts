import { TiedetailModel } from './models/tieDetail';
import { TieListModel } from './models/tieList';
import { TiePinlunModel } from './models/tiePinlun';
import { pageOf } from '#/core/list/pageOf';
import { withMember } from '#/core/member/withMember';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';
import { upimgToJson, type Upimg } from '#/core/upload/uploadModel';

/** One page of a post feed, by the category text the service knows; signed out, `Muid` goes empty. */
export const getPosts = (classif: string, page: number) =>
  withMember(({ Muid }) => post('Community/GetArticle', { Classif: classif, Page: page, Muid }, TieListModel), { signedOut: 'empty' }).then(pageOf);

/**
 * One post with the viewer's relation to it. The page's own member id takes the stored one
 * when there is one and goes as `Muid`, empty until either this or the token refresh fills it.
 */
export const getPostDetail = (articleId: string, pageMuid: { current: string }) =>
  withMember(({ Muid }) => {
    if (Muid !== undefined) pageMuid.current = Muid;
    return request('Community/GetArticleContent', { ArticleId: articleId, Muid: pageMuid.current }, TiedetailModel);
  });

/** A post's comments, all in one page; `muid` is the page's own member id as it stands, the store is not read. */
export const getPostComments = (articleId: string, muid: string) =>
  request('Community/GetArticleCommentList', { ArticleId: articleId, Muid: muid, Page: 0 }, TiePinlunModel);

export interface CommentDraft {
  content: string;
  type: 'covering' | 'snatch';
  /** The top comment replied to; none writes a new top comment. */
  replyTo: string | undefined;
}

/** A comment on a post, or a reply to one of its top comments (sent as both comment ids). */
export const addPostComment = (articleId: string, { content, type, replyTo }: CommentDraft) =>
  withMember(({ Muid, Token }) =>
    request('MemberComment/AddArticleComment', { Muid, Token, ArticleId: articleId, TopCommentId: replyTo, CommentId: replyTo, Content: content, Type: type }, BaseModel),
  );

/** 红牌: needs no member; signed out, the report goes without the member's fields. */
export const reportPost = (articleId: string) => withMember(({ Muid, Token }) => post('Community/ReportArticle', { Muid, Token, ArticleId: articleId }, BaseModel));

/** Flips the post's favourite; the service knows the direction. */
export const togglePostCollect = (articleId: string) =>
  withMember(({ Muid, Token }) => post('MemberCollect/AddCancelArticleCollect', { Muid, Token, ArticleId: articleId }, BaseModel));

/** Flips one reaction of the post, 助攻 ("praise") or 阻挡 ("tread"). */
export const togglePostReaction = (articleId: string, type: 'praise' | 'tread') =>
  withMember(({ Muid, Token }) => post('MemberPraise/AddCancelArticlePraise', { Muid, Token, ArticleId: articleId, Type: type }, BaseModel));

export interface NewPost {
  content: string;
  title: string;
  /** The category's text, "" for none. */
  classif: string;
  media: readonly Upimg[];
  videoId: string | undefined;
}

/** Writes a post; its media go as one entry each, in the order they were uploaded. */
export const addPost = ({ content, title, classif, media, videoId }: NewPost) =>
  withMember(({ Muid, Token }) =>
    post(
      'Community/AddCommunityArticle',
      { Muid, Token, Content: content, Title: title, Classif: classif, VideoImg: media.map(upimgToJson), VideoId: videoId },
      BaseModel,
    ),
  );
