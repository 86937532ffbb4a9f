/*
 * Answers the signed-in member's collected news, videos and community posts, a page at a time.
 * Each request is checked with authorised first, then the member's items are picked from shared
 * state, cut to the page and turned into the same entry shapes that the news, video and post
 * handlers use.
 */
import { endpoint, ok, refuse } from '../route';
import { authorised } from '../state/members';
import { collectedNews } from '../state/memberLists';
import { isPostCollected, posts } from '../state/posts';
import { newsJson } from './news';
import { listEntry } from './posts';
import { videoJson } from './video';

const PAGE_SIZE = 10;

const signedOut = () => refuse(1001, '登录已失效，请重新登录');
const pageNumber = (page: string | undefined) => Math.max(1, Number.parseInt(page ?? '1', 10) || 1);

export const collectHandlers = [
  // News pages end with 1241; video pages past the last one come back empty.
  endpoint('MemberCollect/GetCollectNews', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const type = form.get('Type');
    if (type !== 'text' && type !== 'video') return refuse(1002, '类型错误');
    const page = pageNumber(form.get('Page'));
    const items = collectedNews(m.id, type).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // Only a page after the first can end the list; a member with no collected news gets success
    // with an empty first page.
    if (type === 'text' && items.length === 0 && page > 1) return refuse(1241, '没有更多数据了');
    return ok({ msg: '获取成功', data: items.map((n) => (type === 'video' ? videoJson(n.id, m.id, n) : newsJson(n, m.id))) });
  }),

  endpoint('MemberCollect/GetCollectArticle', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const page = pageNumber(form.get('Page'));
    // Filtering comes before slicing, so pages are full and keep the order of posts, not the order
    // of collecting.
    const items = posts.filter((p) => isPostCollected(p.id, m.id)).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    if (items.length === 0 && page > 1) return refuse(1212, '没有更多数据了');
    return ok({ msg: '获取成功', data: items.map((p) => listEntry(p, m.id)) });
  }),
];
