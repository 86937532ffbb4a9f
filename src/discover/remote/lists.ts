import { BANNER, LABELS } from './early';
import { BiaoqianListModel, FaxianiModel, NewsListModel, SearchModel, type NewsItem } from '../models/newsList';
import { pageOf } from '#/core/list/pageOf';
import type { PageAnswer } from '#/core/list/usePagedList';
import { post, request } from '#/core/requests/api';
import { earlyAnswerIn, postOrEarly } from '#/core/requests/earlyRequests';

// The text-news lists of "News/GetLabelNewsList" (a class id picks the list) and the headline
// page's banner and labels. The video feed's and the news page's calls have files of their own,
// so that the first screen's script carries none of their records.

const LIST = 'News/GetLabelNewsList';

/** The banner; the answer the entry asked for early is taken once. */
export const getNewsBanner = () => postOrEarly(...BANNER);

/** The banner answer `getNewsBanner` would take, when it is in already: the page draws it in its first frame. */
export const earlyNewsBanner = () => earlyAnswerIn(...BANNER);

/** The label strip; the answer the entry asked for early is taken once. */
export const getNewsLabels = () => postOrEarly(...LABELS);

/**
 * A page of the headlines of a label ("all" is sent as the empty text) with the page's copy of
 * the member id. None when lost; an unreadable page 1 is a page without rows ("暂无资讯"), an
 * unreadable next page is as good as lost, its footer still waiting.
 */
export async function getHeadlines(page: number, labelId: string, muid: string): Promise<PageAnswer<NewsItem> | undefined> {
  const outcome = await request(LIST, { Page: page, ClassifId: 1, LabelId: labelId === 'all' ? '' : labelId, Muid: muid }, BiaoqianListModel);
  if (outcome.kind === 'failed') return undefined;
  if (outcome.kind === 'malformed') return page === 1 ? {} : undefined;
  return pageOf(outcome.value);
}

/** The analysis overview: every category with its items. No member is named. */
export const getAnalysisOverview = () => post(LIST, { ClassifId: 3, Page: 1 }, FaxianiModel);

/** A page of one analysis category. No member is named. */
export const getAnalysisCategory = (classifId: string, page: number) => post(LIST, { ClassifId: classifId, Page: page }, NewsListModel).then(pageOf);

/** The one page of a search, the text sent as typed, with the page's copy of the member id ("" sent as such). */
export const searchNews = (text: string, muid: string) => post(LIST, { Page: 1, Search: text, Muid: muid }, SearchModel);
