/*
 * Describes a post's comments as two levels of records: top comments, each holding its replies in
 * `reply_list`. A reply has no list of its own, so nesting ends there; its `reply_*` fields carry
 * a second member's details beside the writer's. Types and `tiePinlunToJson` both follow from the
 * schemas, so one edit reaches them all.
 */
import { int, list, record, text, toJson, type Output } from '#/core/requests/records';

/** `ReplyList`: one reply to a top comment. */
export const ReplyList = record({
  id: text(),
  muid: text(),
  content: text(),
  praise: text(),
  tread: text(),
  type: text(),
  adddate: text(),
  avatar: text(),
  username: text(),
  nickname: text(),
  reply_id: text(),
  reply_avatar: text(),
  reply_username: text(),
  reply_nickname: text(),
  is_praise: int(),
  is_tread: int(),
});
export type ReplyList = Output<typeof ReplyList>;

/** `PinlunData`: one top comment with its replies. */
export const PinlunData = record({
  id: text(),
  muid: text(),
  content: text(),
  praise: text(),
  tread: text(),
  type: text(),
  adddate: text(),
  avatar: text(),
  username: text(),
  nickname: text(),
  is_praise: int(),
  is_tread: int(),
  reply_list: list(ReplyList),
});
export type PinlunData = Output<typeof PinlunData>;

/** The answer of "Community/GetArticleCommentList". */
export const TiePinlunModel = record({ code: int(), data: list(PinlunData), msg: text() });
export type TiePinlunModel = Output<typeof TiePinlunModel>;

/**
 * Writes with the schema used for reading, so the replies inside each top comment are covered as
 * well.
 */
export const tiePinlunToJson = (m: TiePinlunModel) => toJson(TiePinlunModel, m);
