import { OtherMemberInfoModel, ZhuYeTieZhiModel, ZhuyeSheQuPinLunModel, ZhuyeZhixunPinLunModel, type ZhuyeZhixunPin } from '../models/zhuye';
import { pageOf, type ListEnvelope } from '#/core/list/pageOf';
import type { PageAnswer } from '#/core/list/usePagedList';
import { withMember } from '#/core/member/withMember';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';

// A member's homepage names its viewer as its opener passed it ("" or none when signed out),
// not as the store holds it: a signed-out viewer's requests carry no Muid.

/** The homepage owner's card, with the viewer's follow flag. */
export const getMemberCard = (otherMuid: string, viewer: string | undefined) =>
  post('Member/GetMemberData', { OtherMuid: otherMuid, Muid: viewer }, OtherMemberInfoModel);

/** A next homepage page answered 200 without a list is no page: the same page is asked for next time. */
const homepagePage =
  (more: boolean) =>
  <T>(answer: ListEnvelope<T> | undefined): PageAnswer<T> | undefined =>
    more && answer?.code === 200 && !answer.data ? undefined : pageOf(answer);

export const getMemberArticles = (page: number, otherMuid: string, viewer: string | undefined, more = false) =>
  post('Community/GetMemberArticle', { Page: page, Classif: 'All', OtherMuid: otherMuid, Muid: viewer }, ZhuYeTieZhiModel).then(homepagePage(more));

export const getMemberArticleComments = (page: number, otherMuid: string, more = false) =>
  post('Community/GetMemberArticleCommentList', { Page: page, OtherMuid: otherMuid }, ZhuyeSheQuPinLunModel).then(homepagePage(more));

export async function getMemberNewsComments(page: number, otherMuid: string, more = false): Promise<PageAnswer<ZhuyeZhixunPin> | undefined> {
  const outcome = await request('News/GetMemberNewsCommentList', { Page: page, OtherMuid: otherMuid }, ZhuyeZhixunPinLunModel);
  // An unreadable first page of news comments ends its wait with the empty text.
  if (outcome.kind === 'malformed') return more ? undefined : {};
  return homepagePage(more)(outcome.kind === 'answer' ? outcome.value : undefined);
}

/** Deletes one of the viewer's own posts; the Outcome tells a lost answer from a refusal. */
export const deletePost = (articleId: string | undefined, viewer: string) =>
  withMember(({ Muid, Token }) => request('Community/DelCommunityArticle', { Muid, Token, ArticleId: articleId }, BaseModel), { muid: viewer });
