/*
 * Switches a member's praise or favourite on a news item through one shared routine; the two
 * endpoints differ only in path, flip function and messages.
 */
import { endpoint, ok, refuse } from '../route';
import { articleNews, toggleCollect } from '../state/articles';
import { authorised } from '../state/members';
import { togglePraise } from '../state/news';

// Both toggles carry no direction: the service flips the member's own state.
const toggle = (path: string, flip: (newsId: string, muid: string) => boolean, on: string, off: string) =>
  endpoint(path, (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return refuse(1001, '登录已失效，请重新登录');
    const id = form.get('NewsId') ?? '';
    // Checked before flipping, so no praise or favourite is stored for an unknown id.
    if (!articleNews(id)) return refuse(1003, '资讯不存在');
    // The flip returns the new state, which chooses the message.
    return ok({ msg: flip(id, m.id) ? on : off });
  });

export const newsToggleHandlers = [
  toggle('MemberPraise/AddCancelNewsPraise', togglePraise, '点赞成功', '取消点赞'),
  toggle('MemberCollect/AddCancelNewsCollect', toggleCollect, '收藏成功', '取消收藏'),
];
