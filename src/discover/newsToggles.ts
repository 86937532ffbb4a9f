import { memberActionStore } from '#/core/member/actionStore';
import { post } from '#/core/requests/api';
import type { SignInHooks } from '#/core/member/memberAction';
import { BaseModel } from '#/core/requests/models';
import { useToggle, type ToggleState } from '#/core/member/toggle';

type Member = { Muid: string | undefined; Token: string | undefined };

// The service flips its own state: neither request names a direction.
const toggle = (path: string) => (member: Member, newsId: string) =>
  post(path, { Muid: member.Muid, Token: member.Token, NewsId: newsId }, BaseModel);

const sendNewsPraise = toggle('MemberPraise/AddCancelNewsPraise');
const sendNewsCollect = toggle('MemberCollect/AddCancelNewsCollect');

// By news id, for every row and page that shows the item.
const newsPraises = memberActionStore<ToggleState>();
const newsCollects = memberActionStore<ToggleState>();

interface More extends SignInHooks {
  /** When the record of the initial state was asked for (`askedOf`); none for a placeholder. */
  asked?: number;
}

/** A news item's praise: the news row, the news page and the video-news page. */
export const useNewsPraise = (newsId: string, initial: ToggleState, more: More = {}) =>
  useToggle(newsPraises, newsId, initial, { send: (m) => sendNewsPraise(m, newsId), ...more });

/** A news item's favourite: the news page, the video feed and the video-news page. */
export const useNewsCollect = (newsId: string, initial: ToggleState, more: More = {}) =>
  useToggle(newsCollects, newsId, initial, { send: (m) => sendNewsCollect(m, newsId), ...more });
