/*
 * Answers the requests behind a member's homepage: the profile card, posts, comments, deletion of
 * a post, and the follow and fans lists. The public reads find their owner through OtherMuid and
 * ask for no token, while deletion and the follow lists must first pass authorised. List rows come
 * from the demo state, are cut by pageOf and only then shaped for the answer.
 */
import { endpoint, ok, refuse } from '../route';
import { articleNews } from '../state/articles';
import { isFollowing, followsOf } from '../state/follows';
import { authorised } from '../state/members';
import { deletePost, fansOf, followCounts, memberCounts, newsCommentsOf, personOf, postCommentsOf, postsOf } from '../state/memberLists';
import { postById } from '../state/posts';
import { listEntry } from './posts';

const PAGE_SIZE = 10;

const pageOf = <T,>(items: T[], page: string | undefined) => {
  // Pages count from 1. A missing, unreadable, zero or negative page is read as the first one:
  // 'abc' parses to NaN and falls to 1, '-3' is raised to 1.
  const n = Math.max(1, Number.parseInt(page ?? '1', 10) || 1);
  // Page 3 takes slice(20, 30). Past the end the slice is empty, which the lists send as a normal
  // answer.
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
};

const noMember = () => refuse(1003, '用户不存在');
const signedOut = () => refuse(1001, '登录已失效，请重新登录');

// The homepage lists answer every page with 200; one past the last is simply empty.
export const homepageHandlers = [
  endpoint('Member/GetMemberData', (form) => {
    const owner = personOf(form.get('OtherMuid'));
    if (!owner) return noMember();
    return ok({
      msg: '获取成功',
      data: {
        id: owner.muid,
        avatar: owner.avatar,
        nickname: owner.nickname,
        grade: '1',
        ...memberCounts(owner.muid),
        is_follow: isFollowing(form.get('Muid'), owner.muid) ? 1 : 0,
      },
    });
  }),

  endpoint('Community/GetMemberArticle', (form) => {
    const owner = personOf(form.get('OtherMuid'));
    if (!owner) return noMember();
    // The viewer, not the owner of the posts. An empty field becomes undefined, so listEntry sees
    // a visitor without an id.
    const muid = form.get('Muid') || undefined;
    return ok({ msg: '获取成功', data: pageOf(postsOf(owner.muid), form.get('Page')).map((p) => listEntry(p, muid)) });
  }),

  endpoint('Community/GetMemberArticleCommentList', (form) => {
    const owner = personOf(form.get('OtherMuid'));
    if (!owner) return noMember();
    return ok({
      msg: '获取成功',
      data: pageOf(postCommentsOf(owner.muid), form.get('Page')).map(({ post, comment }) => ({
        comment_id: comment.id,
        article_id: post.id,
        comment_content: comment.content,
        praise: '0',
        tread: '0',
        type: comment.type,
        adddate: String(comment.adddate),
        article_content: post.content,
      })),
    });
  }),

  endpoint('News/GetMemberNewsCommentList', (form) => {
    const owner = personOf(form.get('OtherMuid'));
    if (!owner) return noMember();
    return ok({
      msg: '获取成功',
      data: pageOf(newsCommentsOf(owner.muid), form.get('Page')).map(({ newsId, comment }) => {
        // The article of a comment may not be found; its fields then go out as null and the
        // comment itself is still listed.
        const n = articleNews(newsId);
        return {
          comment_id: comment.id,
          news_id: newsId,
          comment_content: comment.content,
          praise: '0',
          comment_adddate: String(comment.adddate),
          list_img: n?.picture ?? null,
          news_title: n?.title ?? null,
          is_hot: n ? (n.isHot ? '1' : '0') : null,
          news_adddate: n ? String(n.adddate) : null,
        };
      }),
    });
  }),

  endpoint('Community/DelCommunityArticle', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const p = postById(form.get('ArticleId'));
    if (!p) return refuse(1003, '帖子不存在');
    // Ownership is tested against the member the token was accepted for, and after the existence
    // check, so an unknown post gets 1003 and someone else's gets 1006.
    if (p.muid !== m.id) return refuse(1006, '只能删除自己的帖子');
    deletePost(p.id);
    return ok({ msg: '删除成功' });
  }),

  endpoint('MemberUser/GetFollowFansList', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const type = form.get('Type');
    if (type !== 'follow' && type !== 'fans') return refuse(1002, '类型错误');
    const ids = type === 'follow' ? [...followsOf(m.id)] : fansOf(m.id);
    // Ids without a known person are dropped before paging, so a page is not left short by gaps.
    const rows = ids.map(personOf).filter((p) => p !== undefined);
    return ok({
      msg: '获取成功',
      data: pageOf(rows, form.get('Page')).map((p) => ({ muid: p.muid, avatar: p.avatar, nickname: p.nickname, ...followCounts(p.muid) })),
    });
  }),
];
