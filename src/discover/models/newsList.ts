import { int, list, record, text, type Output, type Schema } from '#/core/requests/records';

/** The 14 keys of one news item, shared by every news list answer. */
const newsItem = {
  id: text(),
  list_img: text(),
  news_title: text(),
  resume: text(),
  source: text(),
  is_hot: text(),
  type: text(),
  video_url: text(),
  focal_list: text(),
  is_top: text(),
  praise: text(),
  adddate: text(),
  comment_count: text(),
  is_praise: int(),
};

const envelope = <T extends Schema>(item: T) => record({ code: int(), data: list(item), msg: text() });

/** A news item of "News/GetLabelNewsList" and of the member's favourite news. */
export const NewsItem = record(newsItem);
export type NewsItem = Output<typeof NewsItem>;

/** The headline list (`ClassifId` 1). */
export const BiaoqianListModel = envelope(NewsItem);
export type BiaoqianListModel = Output<typeof BiaoqianListModel>;

/** One analysis category's list, and the member's favourite news. */
export const NewsListModel = envelope(NewsItem);
export type NewsListModel = Output<typeof NewsListModel>;

/** The search results. */
export const SearchModel = envelope(NewsItem);
export type SearchModel = Output<typeof SearchModel>;

/** One analysis category of the overview (`ClassifId` 3), with its items. */
export const FaxianiData = record({ id: text(), classif_name: text(), news_list: list(NewsItem) });
export type FaxianiData = Output<typeof FaxianiData>;

export const FaxianiModel = envelope(FaxianiData);
export type FaxianiModel = Output<typeof FaxianiModel>;
