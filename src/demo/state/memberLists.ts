import { articleNews, collects, comments, toggleCollect } from './articles';
import { follows, followsOf } from './follows';
import { members } from './members';
import { AUTHORS, avatarOf, commentsOfPost, posts, postById, togglePostCollect } from './posts';
import { isVideo, videoPage } from './videos';
import { demoPicture } from '../handlers/pictures';

/** Who a homepage or a follow list shows: a registered member or one of the sample authors. */
export interface DemoPerson {
  muid: string;
  nickname: string;
  avatar: string;
}

export function personOf(muid: string | undefined): DemoPerson | undefined {
  if (!muid) return undefined;
  const m = members.get(muid);
  if (m) return { muid, nickname: m.nickname, avatar: m.avatar || demoPicture('avatar', m.id, 200, 200) };
  const a = AUTHORS.find((x) => x.muid === muid);
  return a && { muid, nickname: a.nickname, avatar: avatarOf(muid) };
}

export const fansOf = (muid: string) => [...follows.entries()].filter(([, set]) => set.has(muid)).map(([who]) => who);

/** The counts of a member card and of a follow-list row. */
export const followCounts = (muid: string) => ({ fans: String(fansOf(muid).length), follow: String(followsOf(muid).size) });

export const postsOf = (muid: string) => posts.filter((p) => p.muid === muid);

/** A member's counts, as the Me tab and the homepage show them: read from the lists they count. */
export const memberCounts = (muid: string) => ({
  ...followCounts(muid),
  property_count: postsOf(muid).reduce((n, p) => n + p.praise, 0),
});

/** A member's comments and replies on posts, newest first. */
export function postCommentsOf(muid: string) {
  const found = posts.flatMap((p) =>
    commentsOfPost(p.id).flatMap((c) => [c, ...c.replies].filter((x) => x.muid === muid).map((x) => ({ post: p, comment: x }))),
  );
  return found.sort((a, b) => b.comment.adddate - a.comment.adddate);
}

/** A member's comments on news, newest first. */
export function newsCommentsOf(muid: string) {
  const found = [...comments.entries()].flatMap(([newsId, list]) => list.filter((c) => c.muid === muid).map((c) => ({ newsId, comment: c })));
  return found.sort((a, b) => b.comment.adddate - a.comment.adddate);
}

/** A member's favourite news ("text") or video news, newest first. */
export function collectedNews(muid: string, type: 'text' | 'video') {
  return [...collects.entries()]
    .filter(([id, set]) => set.has(muid) && isVideo(id) === (type === 'video'))
    .map(([id]) => articleNews(id))
    .filter((n) => n !== undefined)
    .sort((a, b) => b.adddate - a.adddate);
}

/** Removes a post from the service; false when there is none of that id. */
export function deletePost(id: string): boolean {
  const i = posts.findIndex((p) => p.id === id);
  if (i < 0) return false;
  posts.splice(i, 1);
  return true;
}

/**
 * Runs after the news, video, post and follow samples are back: member 10086 gets a few fans
 * and enough favourites for two pages of news and of posts.
 */
export function resetMemberLists() {
  for (const fan of ['10087', '10201', '10203']) follows.set(fan, new Set([...followsOf(fan), '10086']));
  for (let id = 2312; id <= 2325; id++) toggleCollect(String(id), '10086');
  // The video items are made on demand; the feed's first page holds the favourites.
  videoPage(1, 12);
  for (const id of ['4006', '4009']) toggleCollect(id, '10086');
  for (let id = 8010; id <= 8020; id++) {
    const p = postById(String(id));
    if (p) togglePostCollect(p, '10086');
  }
}

resetMemberLists();
