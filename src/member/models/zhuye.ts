/*
 * Shapes the four answers behind a member's homepage: the owner's card, the posts, and the
 * comments on posts and on news. Each envelope has a code, a message and `data`, which is one
 * object for the card and a list for the rest. The static types are derived from the schemas, so
 * the two change together.
 */
import { VideoImg } from '#/community';
import { int, list, obj, record, text, type Output } from '#/core/requests/records';

/** `OtherMemberInfoModel::Data`: the card of a homepage's owner, as the viewer sees it. */
const otherMemberData = {
  id: text(),
  avatar: text(),
  nickname: text(),
  grade: text(),
  fans: text(),
  follow: text(),
  property_count: int(),
  is_follow: int(),
};
/**
 * Built from the same field map as the envelope's `data`, so a field added to the map reaches
 * both.
 */
export const OtherMemberInfoData = record(otherMemberData);
export type OtherMemberInfoData = Output<typeof OtherMemberInfoData>;

/** "Member/GetMemberData". */
export const OtherMemberInfoModel = record({ code: int(), data: obj(otherMemberData), msg: text() });
export type OtherMemberInfoModel = Output<typeof OtherMemberInfoModel>;

/** One post of the owner. */
export const TieData = record({
  id: text(),
  muid: text(),
  classif: text(),
  video_img: list(VideoImg),
  title: text(),
  content: text(),
  praise: text(),
  tread: text(),
  is_show: text(),
  adddate: text(),
  covering_count: text(),
  snatch_count: text(),
  is_praise: int(),
  is_tread: int(),
});
/**
 * A null `video_img` reads as undefined and an empty one as `[]`, but a null entry inside the list
 * refuses the whole answer.
 */
export type TieData = Output<typeof TieData>;

/** "Community/GetMemberArticle". */
export const ZhuYeTieZhiModel = record({ code: int(), data: list(TieData), msg: text() });
/**
 * Callers must allow for `data` being undefined, which is not the same as `[]`: paging takes a 200
 * without a list as no page when loading a next one.
 */
export type ZhuYeTieZhiModel = Output<typeof ZhuYeTieZhiModel>;

/** One comment of the owner on a community post. */
export const Shequpinglundata = record({
  comment_id: text(),
  article_id: text(),
  comment_content: text(),
  praise: text(),
  tread: text(),
  type: text(),
  adddate: text(),
  article_content: text(),
});
export type Shequpinglundata = Output<typeof Shequpinglundata>;

/** "Community/GetMemberArticleCommentList". */
export const ZhuyeSheQuPinLunModel = record({ code: int(), data: list(Shequpinglundata), msg: text() });
export type ZhuyeSheQuPinLunModel = Output<typeof ZhuyeSheQuPinLunModel>;

/** One comment of the owner on a news item. */
export const ZhuyeZhixunPin = record({
  comment_id: text(),
  news_id: text(),
  comment_content: text(),
  praise: text(),
  comment_adddate: text(),
  list_img: text(),
  news_title: text(),
  is_hot: text(),
  news_adddate: text(),
});
/**
 * `praise` is a text here: an entry such as `{ comment_id: '1', praise: 3 }` makes the whole list
 * unreadable, not just its own row.
 */
export type ZhuyeZhixunPin = Output<typeof ZhuyeZhixunPin>;

/** "News/GetMemberNewsCommentList". */
export const ZhuyeZhixunPinLunModel = record({ code: int(), data: list(ZhuyeZhixunPin), msg: text() });
export type ZhuyeZhixunPinLunModel = Output<typeof ZhuyeZhixunPinLunModel>;
