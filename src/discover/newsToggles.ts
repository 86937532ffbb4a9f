import { collectNews, praiseNews } from './remote/toggles';
import { memberActionStore } from '#/core/member/actionStore';
import type { SignInHooks } from '#/core/member/memberAction';
import { useToggle, type ToggleState } from '#/core/member/toggle';

// By news id, for every row and page that shows the item.
const newsPraises = memberActionStore<ToggleState>();
const newsCollects = memberActionStore<ToggleState>();

interface More extends SignInHooks {
  /** When the record of the initial state was asked for (`askedOf`); none for a placeholder. */
  asked?: number;
}

/** A news item's praise: the news row, the news page and the video-news page. */
export const useNewsPraise = (newsId: string, initial: ToggleState, more: More = {}) =>
  useToggle(newsPraises, newsId, initial, { send: () => praiseNews(newsId), ...more });

/** A news item's favourite: the news page, the video feed and the video-news page. */
export const useNewsCollect = (newsId: string, initial: ToggleState, more: More = {}) =>
  useToggle(newsCollects, newsId, initial, { send: () => collectNews(newsId), ...more });
