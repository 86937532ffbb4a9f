/*
 * Answers the news banner, the label list and the news lists. GetLabelNewsList chooses its source
 * by the form: a Search field wins over everything, then ClassifId picks headlines, the overview
 * of categories or a single category. Items from these lists pass through newsJson, which adds the
 * praise state of the asking Muid; no token is checked, as nothing is changed here.
 */
import { endpoint, nowSeconds, ok, refuse } from '../route';
import { demoPicture } from './pictures';
import {
  BANNERS,
  CATEGORIES,
  categoryNews,
  headlines,
  isPraised,
  LABELS,
  news,
  newsById,
  newsFeed,
  resetNews,
  syntheticHeadline,
  type DemoNews,
} from '../state/news';

const PAGE_SIZE = 10;

/** A news item as the service writes it: every key a text but `is_praise`. */
export const newsJson = (n: DemoNews, muid: string | undefined) => ({
  id: n.id,
  list_img: n.picture,
  news_title: n.title,
  resume: n.resume,
  source: n.source,
  is_hot: n.isHot ? '1' : '0',
  type: n.type,
  video_url: n.videoUrl,
  focal_list: n.focal ? '1' : '0',
  is_top: n.isTop ? '1' : '0',
  praise: String(n.praise),
  adddate: String(n.adddate),
  comment_count: String(n.commentCount),
  is_praise: isPraised(n.id, muid) ? 1 : 0,
});

/**
 * Pages count from 1: page 2 gives items 10 to 19, and a page past the end gives an empty array.
 */
const pageOf = <T,>(items: T[], page: number) => items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

function headlinePage(labelId: string, page: number): DemoNews[] {
  const base = headlines(labelId);
  // Invented headlines can follow the real ones, but only in the unfiltered list. With 23 real
  // items and extraPages 2, pages 1 to 3 are real, page 4 starts at synthetic index 0, page 5 at
  // 10, and page 6 is empty.
  const basePages = Math.ceil(base.length / PAGE_SIZE);
  if (page <= basePages || newsFeed.extraPages === 0 || (labelId !== '' && labelId !== 'all')) return pageOf(base, page);
  const from = (page - basePages - 1) * PAGE_SIZE;
  if (page > basePages + newsFeed.extraPages) return [];
  const now = nowSeconds();
  return Array.from({ length: PAGE_SIZE }, (_, i) => syntheticHeadline(from + i, now));
}

const listAnswer = (items: DemoNews[], muid: string | undefined) =>
  items.length ? ok({ msg: '获取成功', data: items.map((n) => newsJson(n, muid)) }) : refuse(1209, '没有更多数据了');

export const newsHandlers = [
  endpoint('News/GetNewsBanner', () =>
    ok({
      msg: '获取成功',
      data: BANNERS.map((id) => newsById(id)!).map((n) => ({
        id: n.id,
        list_img: demoPicture('banner', n.id, 750, 400),
        news_title: n.title,
        type: n.type,
        adddate: String(n.adddate),
      })),
    }),
  ),

  endpoint('News/GetNewsLabel', () => ok({ msg: '获取成功', data: LABELS.slice(1), datas: LABELS })),

  endpoint('News/GetLabelNewsList', (form) => {
    const page = Math.max(1, Number.parseInt(form.get('Page') ?? '1', 10) || 1);
    const muid = form.get('Muid');
    const search = form.get('Search');
    if (search !== undefined) {
      // An empty search has to be excluded by hand, because every title includes the empty string.
      // Matches are returned all at once, without paging.
      const found = [...news.values()].filter((n) => search !== '' && n.title.includes(search));
      return found.length ? ok({ msg: '获取成功', data: found.map((n) => newsJson(n, muid)) }) : refuse(1212, '未找到相关资讯');
    }
    const classif = form.get('ClassifId') ?? '1';
    if (classif === '1') {
      const items = headlinePage(form.get('LabelId') ?? '', page);
      // A label with no news answers its first page with an empty list.
      return page === 1 && !items.length ? ok({ msg: '获取成功', data: [] }) : listAnswer(items, muid);
    }
    if (classif === '3') {
      return ok({
        msg: '获取成功',
        data: CATEGORIES.map((c) => ({ ...c, news_list: categoryNews(c.id).slice(0, 3).map((n) => newsJson(n, muid)) })),
      });
    }
    if (!CATEGORIES.some((c) => c.id === classif)) return refuse(1001, '分类不存在');
    return listAnswer(pageOf(categoryNews(classif), page), muid);
  }),
];

export { resetNews };
