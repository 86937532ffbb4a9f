import { newsById, syntheticHeadline, type DemoNews } from './news';
import { demoPicture } from '../handlers/pictures';
import { demoVideo } from '../handlers/videoFiles';

/** One comment on a news item, as the stand-in service keeps it. */
export interface DemoComment {
  id: string;
  muid: string;
  nickname: string;
  username: string;
  avatar: string;
  content: string;
  adddate: number;
}

/** Per news id, the members who keep it as a favourite. */
export const collects = new Map<string, Set<string>>();
/** Articles a browser flow puts in place of the sample ones, by news id, as the service writes them. */
export const articleOverrides = new Map<string, Record<string, unknown>>();
/** Per news id, its comments, newest first. */
export const comments = new Map<string, DemoComment[]>();

let nextCommentId = 50001;

const COMMENTERS = [
  { muid: '10201', nickname: '主场十二人', username: '137****2211' },
  { muid: '10202', nickname: '越位旗手', username: '135****8890' },
  { muid: '10203', nickname: '半场换人', username: '186****0315' },
  { muid: '10087', nickname: '禁区之狐', username: '139****5678' },
  { muid: '10204', nickname: '边路快马', username: '158****7742' },
  { muid: '10205', nickname: '看台老张', username: '131****6609' },
];

const REMARKS = [
  '补时那个球太提气了，熬夜看值了！',
  '中场的调度越来越成熟，期待下一场。',
  '裁判那次判罚还是有争议，回放看得很清楚。',
  '年轻人上来就是不一样，跑不死的节奏。',
  '防线还得加强，丢球都是同一个问题。',
  '写得很细，数据部分很有说服力。',
  '这个赛季能进前四我就满足了。',
];

// Every fourth headline carries a clip, so the news page's video shows on a few articles.
const clipOf = (id: string) => {
  const n = Number(id);
  return n % 4 === 2 ? demoVideo(`clip${((n >> 2) % 3) + 1}.mp4`) : '';
};

/** The body of the news page: the item's own text, a second picture, and a link on some. */
function bodyOf(n: DemoNews): string {
  const own = n.body || `<p>${n.resume}</p><p><img src="${demoPicture('pic', n.id, 640, 360)}" alt=""></p>`;
  const more = `<p><img src="${demoPicture('pic', `${n.id}b`, 640, 420)}" alt=""></p><p>更多赛况请关注绿茵潮声的后续报道，比分与技术统计可在比赛页查看。</p>`;
  const link = Number(n.id) % 3 === 0 ? '<p>延伸阅读：<a href="https://m.lvyinchaosheng.com/article?NewsId=2301&amp;ford=1">北岸联队补时绝杀回顾</a></p>' : '';
  return own + more + link;
}

/** The news item of an id, the long feed's synthetic items included. */
export function articleNews(id: string): DemoNews | undefined {
  const known = newsById(id);
  if (known) return known;
  const index = Number(id) - 900001;
  return Number.isInteger(index) && index >= 0 ? syntheticHeadline(index, Math.floor(Date.now() / 1000)) : undefined;
}

export const articleOf = (n: DemoNews) => ({ body: bodyOf(n), videoUrl: n.videoUrl || clipOf(n.id) });

export const commentsOf = (newsId: string) => comments.get(newsId) ?? [];

export const isCollected = (newsId: string, muid: string | undefined) => !!muid && (collects.get(newsId)?.has(muid) ?? false);

/** Flips a member's favourite of a news item; the new state. */
export function toggleCollect(newsId: string, muid: string): boolean {
  const set = collects.get(newsId) ?? new Set<string>();
  collects.set(newsId, set);
  const on = !set.delete(muid);
  if (on) set.add(muid);
  return on;
}

export function addComment(newsId: string, c: Omit<DemoComment, 'id'>): DemoComment {
  const comment = { id: String(nextCommentId++), ...c };
  comments.set(newsId, [comment, ...commentsOf(newsId)]);
  return comment;
}

/** Seeds a few comments on the sample news: none on some, up to six on others. */
export function resetArticles() {
  collects.clear();
  comments.clear();
  articleOverrides.clear();
  nextCommentId = 50001;
  const now = Math.floor(Date.now() / 1000);
  for (let id = 2301; id <= 2336; id++) {
    const n = newsById(String(id));
    if (!n) continue;
    const count = (n.commentCount + id) % 7;
    const list: DemoComment[] = [];
    for (let i = 0; i < count; i++) {
      const who = COMMENTERS[(id + i) % COMMENTERS.length]!;
      list.push({
        id: String(nextCommentId++),
        ...who,
        avatar: demoPicture('avatar', who.muid, 120, 120),
        content: REMARKS[(id * 3 + i) % REMARKS.length]!,
        adddate: Math.min(now - 60 * (i + 1), n.adddate + 300 + (count - i) * 420),
      });
    }
    comments.set(String(id), list);
  }
}

resetArticles();
