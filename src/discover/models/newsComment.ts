/*
 * Describes a page of comments on a news item and the answer around it; `praise` and
 * `comment_count` are texts, and `is_praise` is a whole number.
 */
import { int, list, record, text, type Output } from '#/core/requests/records';

/** `NewsCommentModel::Data`: one comment on a news item. */
export const NewsCommentData = record({
  id: text(),
  muid: text(),
  content: text(),
  praise: text(),
  adddate: text(),
  avatar: text(),
  username: text(),
  nickname: text(),
  is_praise: int(),
  comment_count: text(),
});
export type NewsCommentData = Output<typeof NewsCommentData>;

/** The answer of "News/GetNewsCommentList". */
export const NewsCommentModel = record({ code: int(), data: list(NewsCommentData), msg: text() });
export type NewsCommentModel = Output<typeof NewsCommentModel>;
