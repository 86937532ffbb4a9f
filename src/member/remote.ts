import { FangsModel } from './models/fangs';
import { JifengrenwuModel } from './models/jifengrenwu';
import { JifengxiModel } from './models/jifengxi';
import { MemberBaseModel } from './models/memberBase';
import { OtherMemberInfoModel, ZhuYeTieZhiModel, ZhuyeSheQuPinLunModel, ZhuyeZhixunPinLunModel, type ZhuyeZhixunPin } from './models/zhuye';
import { TieListModel } from '#/community';
import { pageOf, type ListEnvelope } from '#/core/list/pageOf';
import type { PageAnswer } from '#/core/list/usePagedList';
import { withMember } from '#/core/member/withMember';
import { post, request } from '#/core/requests/api';
import { BaseModel } from '#/core/requests/models';
import { NewsListModel, VideoListModel } from '#/discover';

// The member centre's calls to the service. None rejects: a lost or unreadable answer is
// undefined (or its Outcome), and the calling page decides what that looks like.

/** The signed-in member's own record, for the Me tab and the settings page. */
export const getMemberData = () => withMember(({ Muid, Token }) => post('MemberUser/GetMemberData', { Muid, Token }, MemberBaseModel));

/** The check-in among the service's ways of earning points. */
const CHECK_IN_WAY = 3;

/** The daily check-in; whether it is the day's first is the service's to say. */
export const checkIn = () =>
  withMember(({ Muid, Token }) => post('MemberUser/MemberAddFraction', { Muid, Token, FractionWay: CHECK_IN_WAY }, BaseModel));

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

/** "follow" for the members followed, "fans" for the followers. */
export type FangsType = 'follow' | 'fans';

export const getFollowFans = (page: number, type: FangsType) =>
  withMember(({ Muid, Token }) => post('MemberUser/GetFollowFansList', { Muid, Token, Page: page, Type: type }, FangsModel)).then(pageOf);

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

/** The member's level and the ways of earning points. */
export const getFractionTasks = () => withMember(({ Muid, Token }) => post('MemberUser/FractionTask', { Muid, Token }, JifengrenwuModel));

export const getFractionLog = (page: number) =>
  withMember(({ Muid, Token }) => post('MemberUser/FractionLog', { Muid, Token, Page: page }, JifengxiModel)).then(pageOf);

/** Which profile field changes: the avatar, the nickname or the phone number. */
export type FieldName = 'MemberA' | 'MemberNK' | 'MemberT';

/** The profile-field request; `Code` goes only with the phone number. */
export const editProfileField = (FieldName: FieldName, FieldValue: string, Code?: string) =>
  withMember(({ Muid, Token }) => post('MemberUser/EditMemberDataOne', { Muid, Token, FieldName, FieldValue, Code }, BaseModel));

/** An expert application: the record's avatar, nickname and phone, and what the member filled in. */
export interface UpgradeApplication {
  avatar: string | undefined;
  nickname: string | undefined;
  tel: string | undefined;
  qq: string;
  /** The play methods ticked, in their fixed order; none sends no part. */
  methods: string[];
  leagues: string;
  intro: string;
  fullName: string;
}

export const submitMemberUpgrade = (a: UpgradeApplication) =>
  withMember(({ Muid, Token }) =>
    post(
      'MemberUser/SubmitMemberUpgrade',
      { Muid, Token, Avatar: a.avatar, NickName: a.nickname, Tel: a.tel, QQ: a.qq, PlayMethod: a.methods, PlayMatch: a.leagues, Introduce: a.intro, FullName: a.fullName },
      BaseModel,
    ),
  );
