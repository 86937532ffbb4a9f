/*
 * Describes one article and the answer that carries it: counts and dates stay as text, while the
 * code and the two `is_` flags must be whole numbers.
 */
import { int, obj, record, text, type Output } from '#/core/requests/records';

/** `ArticleModel::Data`: one news article of "News/GetNewsContent". */
export const ArticleData = record({
  id: text(),
  news_title: text(),
  source: text(),
  type: text(),
  video_url: text(),
  praise: text(),
  adddate: text(),
  news_content: text(),
  comment_count: text(),
  is_praise: int(),
  is_collect: int(),
});
export type ArticleData = Output<typeof ArticleData>;

export const ArticleModel = record({ code: int(), data: obj(ArticleData.shape), msg: text() });
export type ArticleModel = Output<typeof ArticleModel>;
