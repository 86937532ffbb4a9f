/*
 * Answers the article page's requests: reading an article, paging through its comments and adding
 * a comment. Reading needs no sign-in, and there Muid only decides the praise and collect flags;
 * adding a comment needs a Muid and Token that authorised accepts. The handlers keep no state of
 * their own: article, comment and collect data come from the state modules, so a comment added
 * here shows in the next list and in comment_count.
 */
import { endpoint, nowSeconds, ok, refuse } from '../route';
import { demoPicture } from './pictures';
import { addComment, articleNews, articleOf, articleOverrides, commentsOf, isCollected, resetArticles } from '../state/articles';
import { authorised } from '../state/members';
import { isPraised } from '../state/news';

const PAGE_SIZE = 10;

const signedOut = () => refuse(1001, '登录已失效，请重新登录');

export const articleHandlers = [
  endpoint('News/GetNewsContent', (form) => {
    // An override goes out as it is, before the lookup, so it can also stand for an id that
    // articleNews does not know.
    const override = articleOverrides.get(form.get('NewsId') ?? '');
    if (override) return ok({ msg: '获取成功', data: override });
    const n = articleNews(form.get('NewsId') ?? '');
    if (!n) return refuse(1003, '资讯不存在');
    const muid = form.get('Muid');
    const { body, videoUrl } = articleOf(n);
    return ok({
      msg: '获取成功',
      data: {
        id: n.id,
        news_title: n.title,
        source: n.source,
        type: n.type,
        video_url: videoUrl,
        praise: String(n.praise),
        adddate: String(n.adddate),
        news_content: body,
        comment_count: String(commentsOf(n.id).length),
        is_praise: isPraised(n.id, muid) ? 1 : 0,
        is_collect: isCollected(n.id, muid) ? 1 : 0,
      },
    });
  }),

  endpoint('News/GetNewsCommentList', (form) => {
    const id = form.get('NewsId') ?? '';
    if (!articleNews(id)) return refuse(1003, '资讯不存在');
    // A missing, zero, negative or non-numeric Page counts as 1. Page 2 takes items 10 to 19, and
    // a page past the end is an empty list with success.
    const page = Math.max(1, Number.parseInt(form.get('Page') ?? '1', 10) || 1);
    const list = commentsOf(id).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok({
      msg: '获取成功',
      data: list.map((c) => ({
        id: c.id,
        muid: c.muid,
        content: c.content,
        praise: '0',
        adddate: String(c.adddate),
        avatar: c.avatar,
        username: c.username,
        nickname: c.nickname,
        is_praise: 0,
        comment_count: '0',
      })),
    });
  }),

  endpoint('MemberComment/AddNewsComment', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const id = form.get('NewsId') ?? '';
    if (!articleNews(id)) return refuse(1003, '资讯不存在');
    const content = form.get('Content') ?? '';
    if (content === '') return refuse(1002, '评论内容不能为空');
    // The author's fields are copied into the comment as it is added. The phone is masked to its
    // first three and last four digits, so 13812345678 becomes 138****5678.
    addComment(id, {
      muid: m.id,
      nickname: m.nickname,
      username: `${m.phone.slice(0, 3)}****${m.phone.slice(-4)}`,
      avatar: m.avatar || demoPicture('avatar', m.id, 120, 120),
      content,
      adddate: nowSeconds(),
    });
    return ok({ msg: '评论成功' });
  }),
];

export { resetArticles };
