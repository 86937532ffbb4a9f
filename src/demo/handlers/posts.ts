/*
 * Serves the community: post feeds, single posts, comments, reactions, favourites, reports and
 * follows. Reading takes Muid as given and uses it only to fill in the viewer's own flags and the
 * follow feed. Praising, collecting, commenting and following first resolve Muid and Token to a
 * member, then check the target, and only then change the shared state. The feed and the single
 * post build on the same common fields, so a toggle shows up in both on the next request.
 */
import { endpoint, nowSeconds, ok, refuse } from '../route';
import { isFollowing, followsOf, resetFollows, toggleFollow } from '../state/follows';
import { authorised, members } from '../state/members';
import {
  addPostComment,
  avatarOf,
  commentsOfPost,
  countOfType,
  isPostCollected,
  postById,
  posts,
  reactionsOf,
  reports,
  resetPosts,
  toggleReaction,
  togglePostCollect,
  type DemoPost,
  type DemoPostReply,
} from '../state/posts';

const PAGE_SIZE = 10;

const signedOut = () => refuse(1001, '登录已失效，请重新登录');
const noPost = () => refuse(1003, '帖子不存在');

/**
 * The keys are the exact, case-sensitive Classif values a request may send; a value without an
 * entry is refused as an unknown category.
 */
const CLASSIF: Record<string, (p: DemoPost, muid: string | undefined) => boolean> = {
  All: () => true,
  Soccer: (p) => p.classif === 'soccer',
  Basketball: (p) => p.classif === 'basketball',
  follow: (p, muid) => followsOf(muid).has(p.muid),
};

const flag = (on: boolean) => (on ? 1 : 0);

function videoInfo(p: DemoPost) {
  // Posts without media, or with pictures only, get null. Every video gets the same fixed
  // metadata, whatever its clip.
  if (!p.media?.some((m) => m.type === 'video')) return null;
  return {
    duration: '00:00:05',
    seconds: '5',
    start: '0',
    bitrate: '480',
    vcodec: 'h264',
    vformat: 'mp4',
    resolution: '320x180',
    width: '320',
    height: '180',
    play_time: 5,
    size: 5600,
    commandimg: '',
  };
}

/** The fields both post records share. */
function common(p: DemoPost, muid: string | undefined) {
  // The reaction sets hold member ids, so without a muid all viewer flags come out as 0 while the
  // totals stay the same.
  const r = reactionsOf(p.id);
  return {
    id: p.id,
    muid: p.muid,
    classif: p.classif,
    title: p.title ?? null,
    content: p.content,
    video_img: p.media ?? null,
    praise: String(p.praise),
    tread: String(p.tread),
    collect: String(p.collect),
    adddate: String(p.adddate),
    avatar: p.avatar,
    username: p.username,
    nickname: p.nickname,
    video_info: videoInfo(p),
    covering_count: String(countOfType(p.id, 'covering')),
    snatch_count: String(countOfType(p.id, 'snatch')),
    is_praise: flag(!!muid && r.praise.has(muid)),
    is_tread: flag(!!muid && r.tread.has(muid)),
    is_collect: flag(isPostCollected(p.id, muid)),
  };
}

/** One post of a feed, as "Community/GetArticle" writes it. */
export const listEntry = (p: DemoPost, muid: string | undefined) => ({
  ...common(p, muid),
  imgarr: (p.media ?? []).filter((m) => m.type === 'img').map((m) => m.imgurl),
  is_show: '1',
});

/**
 * The comment being answered is flattened into the reply_ fields, so a reply can be shown without
 * looking up its target. Replies carry no reactions, hence the constant zeros.
 */
const replyEntry = (r: DemoPostReply) => ({
  id: r.id,
  muid: r.muid,
  content: r.content,
  praise: '0',
  tread: '0',
  type: r.type,
  adddate: String(r.adddate),
  avatar: r.avatar,
  username: r.username,
  nickname: r.nickname,
  reply_id: r.replyTo.id,
  reply_avatar: r.replyTo.avatar,
  reply_username: r.replyTo.username,
  reply_nickname: r.replyTo.nickname,
  is_praise: 0,
  is_tread: 0,
});

/**
 * "13812345678" becomes "138****5678", so a comment stores the masked number as its username and
 * not the full phone.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

export const postHandlers = [
  endpoint('Community/GetArticle', (form) => {
    // An empty Muid counts as no viewer, the same as a missing one.
    const muid = form.get('Muid') || undefined;
    const pick = CLASSIF[form.get('Classif') ?? ''];
    if (!pick) return refuse(1002, '分类不存在');
    const page = Math.max(1, Number.parseInt(form.get('Page') ?? '1', 10) || 1);
    const list = posts.filter((p) => pick(p, muid)).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // An empty first page is a valid answer with an empty list; only later pages report the end
    // with 1212. With 25 matching posts, page 3 holds five and page 4 is refused.
    if (list.length === 0 && page > 1) return refuse(1212, '没有更多数据了');
    return ok({ msg: '获取成功', data: list.map((p) => listEntry(p, muid)) });
  }),

  endpoint('Community/GetArticleContent', (form) => {
    const p = postById(form.get('ArticleId'));
    if (!p) return noPost();
    const muid = form.get('Muid') || undefined;
    return ok({ msg: '获取成功', data: { ...common(p, muid), grade: '1', is_follow: flag(isFollowing(muid, p.muid)) } });
  }),

  endpoint('Community/GetArticleCommentList', (form) => {
    const id = form.get('ArticleId') ?? '';
    // Keeps the two cases apart: an unknown post gives 1003, a known post without comments gives
    // 1209.
    if (!postById(id)) return noPost();
    const list = commentsOfPost(id);
    if (list.length === 0) return refuse(1209, '暂无评论');
    return ok({
      msg: '获取成功',
      data: list.map((c) => ({
        id: c.id,
        muid: c.muid,
        content: c.content,
        praise: '0',
        tread: '0',
        type: c.type,
        adddate: String(c.adddate),
        avatar: c.avatar,
        username: c.username,
        nickname: c.nickname,
        is_praise: 0,
        is_tread: 0,
        reply_list: c.replies.map(replyEntry),
      })),
    });
  }),

  endpoint('MemberComment/AddArticleComment', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const id = form.get('ArticleId') ?? '';
    if (!postById(id)) return noPost();
    const content = form.get('Content') ?? '';
    if (content.trim() === '') return refuse(1002, '评论内容不能为空');
    const type = form.get('Type') ?? '';
    if (type !== 'covering' && type !== 'snatch') return refuse(1002, '评论类型错误');
    // An empty TopCommentId means a new top-level comment; any other value makes this a reply
    // under that comment.
    const top = form.get('TopCommentId') || undefined;
    const added = addPostComment(
      id,
      { muid: m.id, nickname: m.nickname, username: masked(m.phone), avatar: m.avatar || avatarOf(m.id), content, type, adddate: nowSeconds() },
      top,
    );
    // A falsy result means nothing was added, which is answered as a comment that does not exist.
    return added ? ok({ msg: top ? '回复成功' : '评论成功' }) : refuse(1004, '评论不存在');
  }),

  endpoint('MemberPraise/AddCancelArticlePraise', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const p = postById(form.get('ArticleId'));
    if (!p) return noPost();
    const type = form.get('Type');
    if (type !== 'praise' && type !== 'tread') return refuse(1002, '类型错误');
    // The result is the state after the flip: true when the reaction was just set, false when it
    // was taken back.
    const on = toggleReaction(p, m.id, type);
    return ok({ msg: type === 'praise' ? (on ? '助攻成功' : '取消助攻') : on ? '阻挡成功' : '取消阻挡' });
  }),

  endpoint('MemberCollect/AddCancelArticleCollect', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const p = postById(form.get('ArticleId'));
    if (!p) return noPost();
    return ok({ msg: togglePostCollect(p, m.id) ? '收藏成功' : '取消收藏' });
  }),

  // Reports are taken from anyone; a member's report names the member.
  endpoint('Community/ReportArticle', (form) => {
    const muid = form.get('Muid');
    // Leaving Muid out makes the report anonymous. A Muid that fails authorisation is refused, not
    // recorded as anonymous.
    const m = muid === undefined ? undefined : authorised(muid, form.get('Token'));
    if (muid !== undefined && !m) return signedOut();
    const id = form.get('ArticleId') ?? '';
    if (!postById(id)) return noPost();
    reports.push({ articleId: id, muid: m?.id });
    return ok({ msg: '举报成功' });
  }),

  endpoint('MemberUser/FollowOrCancelFollow', (form) => {
    const m = authorised(form.get('Muid'), form.get('Token'));
    if (!m) return signedOut();
    const other = form.get('FollowId') ?? '';
    if (other === m.id) return refuse(1005, '不能关注自己');
    // Authors of sample posts need not be registered members, so having written a post is enough
    // to be followed.
    if (!other || (!members.has(other) && !posts.some((p) => p.muid === other))) return refuse(1003, '用户不存在');
    return ok({ msg: toggleFollow(m.id, other) ? '关注成功' : '取消关注成功' });
  }),
];

/**
 * Posts and follows are separate stores, and the follow feed reads both, so they are reset
 * together.
 */
export function resetPostService() {
  resetPosts();
  resetFollows();
}
