/*
 * Keeps community posts with their comments, reactions and favourites in memory for the demo
 * service. resetPosts builds a fixed sample on load, using the same comment and toggle functions
 * that later changes go through. A reaction or favourite is held twice, as a number on the post
 * and as a member in a set under the post's id, and the toggles change both together. Comments
 * have two levels: a list per post, and a flat list of replies under each top comment.
 */
import { demoPicture } from '../handlers/pictures';
import { demoVideo } from '../handlers/videoFiles';

/** One media entry of a post, as the service writes it. */
export interface DemoMedia {
  imgurl: string;
  type: 'img' | 'video';
}

/** A community post as the stand-in service keeps it. */
export interface DemoPost {
  id: string;
  muid: string;
  nickname: string;
  username: string;
  avatar: string;
  /** Empty for a post written without a category: it shows only on the square. */
  classif: 'soccer' | 'basketball' | '';
  title?: string;
  content: string;
  /** Absent on posts the service stored without media. */
  media?: DemoMedia[];
  videoId?: string;
  /**
   * This and the next two counts are seeded by formula, so they can exceed the number of members
   * in the matching sets.
   */
  praise: number;
  tread: number;
  collect: number;
  adddate: number;
}

export interface DemoPostReply {
  id: string;
  muid: string;
  nickname: string;
  username: string;
  avatar: string;
  content: string;
  type: string;
  adddate: number;
  replyTo: { id: string; muid: string; nickname: string; username: string; avatar: string };
}

/**
 * Replies are a single level: a reply has no replies of its own, and its replyTo names the top
 * comment.
 */
export interface DemoPostComment extends Omit<DemoPostReply, 'replyTo'> {
  replies: DemoPostReply[];
}

export interface DemoAuthor {
  muid: string;
  nickname: string;
  username: string;
}

/** Posts, newest first. */
export let posts: DemoPost[] = [];
/** Per post id, its top comments, oldest first. */
export const postComments = new Map<string, DemoPostComment[]>();
/** Per post id and reaction, the members who gave it. */
export const reactions = new Map<string, { praise: Set<string>; tread: Set<string> }>();
/** Per post id, the members who keep it as a favourite. */
export const postCollects = new Map<string, Set<string>>();
/** Reports received, in order; a signed-out report has no member. */
export const reports: { articleId: string; muid?: string }[] = [];

let nextPostId = 8001;
/**
 * Comments and replies draw from this one counter, so their ids never collide with each other.
 */
let nextCommentId = 61001;

export const AUTHORS: DemoAuthor[] = [
  { muid: '10087', nickname: '禁区之狐', username: '139****5678' },
  { muid: '10201', nickname: '主场十二人', username: '137****2211' },
  { muid: '10202', nickname: '越位旗手', username: '135****8890' },
  { muid: '10203', nickname: '半场换人', username: '186****0315' },
  { muid: '10204', nickname: '边路快马', username: '158****7742' },
  { muid: '10205', nickname: '三分雨', username: '131****6609' },
  { muid: '10206', nickname: '篮下铁闸', username: '177****4120' },
];

/**
 * The member id is the picture's key, so a member gets the same avatar on posts, comments and
 * replies.
 */
export const avatarOf = (muid: string) => demoPicture('avatar', muid, 120, 120);

/**
 * pictures is how many images to generate, and video is a clip's file name.
 */
type Seed = [classif: DemoPost['classif'], title: string | undefined, content: string, pictures: number, video?: string];

const SEEDS: Seed[] = [
  ['soccer', '北岸联队补时绝杀，看台都疯了', '第93分钟角球头槌破门，现场两万人一起跳起来，这种比赛一辈子记得。', 3, 'clip1.mp4'],
  ['soccer', '今晚的首发大家怎么看？', '主教练把两个边后卫都换成了年轻人，中场三人组不变，感觉是想打反击。', 0],
  ['basketball', '季后赛抢七，谁能笑到最后', '主队的外线这两场手感冰凉，内线必须站出来，篮板是关键。', 2],
  ['soccer', undefined, '随手拍的训练场，草皮状态很好，周末主场应该能踢出流畅配合。', 4],
  ['soccer', '青训营开放日见闻', '十二岁组的孩子们脚下技术真细腻，带球过人一点不怵，未来可期。', 9],
  ['basketball', '新秀首秀拿下二十分', '突破第一步很快，防守端还需要适应强度，但潜力肉眼可见。', 1, 'clip2.mp4'],
  ['soccer', '德比战前瞻：防线是最大隐患', '上轮两个丢球都是定位球盯人失误，这周训练一定要重点抓。', 0],
  ['soccer', '客场之旅记录', '坐了六个小时大巴，输了也值，兄弟们的歌声没停过。', 6],
  ['basketball', undefined, '今天球馆的灯光秀太震撼了，开场那一下全场尖叫。', 2],
  ['soccer', '门将这赛季是不是被低估了', '扑救成功率联赛前三，出击果断，脚下出球也越来越稳。', 0, 'clip3.mp4'],
  ['soccer', '冬窗引援靠谱吗', '传闻的那位中锋身体条件出色，就是伤病史让人担心。', 1],
  ['basketball', '社区三对三报名开始了', '周六上午十点，老地方球场，欢迎球友组队参加，奖品是签名球衣。', 3],
  ['soccer', '雨战泥地，最考验基本功', '下半场场地积水，传球都停在半路，最后还是靠一脚远射解决问题。', 2, 'clip4.mp4'],
  ['soccer', undefined, '今天的日落配球场，随手一拍就是壁纸。', 1],
  ['basketball', '防守赢得总冠军', '整个系列赛对手场均只有九十出头，轮转补防教科书级别。', 0],
  ['soccer', '点球大战心理学', '罚球顺序安排很讲究，第五个一定要放心理素质最好的人。', 5],
  ['soccer', '主场新球衣实物图', '复古竖条纹回来了，领口的细节做得很用心，已经下单。', 4],
  ['basketball', '三分球时代的中锋', '会拉开空间的内线越来越吃香，传统背身单打的机会少了。', 0],
  ['soccer', '女足联赛也值得关注', '昨天那场技术含量很高，节奏一点不慢，推荐大家去现场看看。', 2],
  ['soccer', '赛季总结：稳中有进', '联赛第五，杯赛八强，年轻球员上场时间明显增加，明年冲前四。', 3],
  ['basketball', undefined, '球馆门口排队的球迷已经绕了两圈。', 1],
  ['soccer', '越位判罚该不该更宽松', '半个肩膀的越位吹掉进球，看着实在难受，规则或许该改改。', 0],
  ['soccer', '周末业余联赛战报', '我们队三比二逆转，最后时刻一脚任意球挂死角，兴奋到现在。', 2],
  ['basketball', '控卫的视野', '那记背后击地传球太灵性了，队友都没反应过来。', 0, 'clip1.mp4'],
];

const REMARKS = [
  '补位一下：那个角球其实是门将失误在先。',
  '抢断！我觉得中场才是这场的最大功臣。',
  '说得太对了，防守才是王道。',
  '现场看的吗？羡慕了。',
  '这图拍得有水平，求原图。',
  '下场比赛一起去看台吗？',
];

/**
 * Without pictures or video the result is deliberately mixed, so that readers meet both forms:
 * post 8007 gets an empty list (8007 % 3 is 0), post 8002 gets undefined. With 3 pictures and a
 * clip the order is image, video, image, image; a clip alone is the whole list.
 */
const mediaOf = (id: string, pictures: number, video: string | undefined): DemoMedia[] | undefined => {
  if (pictures === 0 && !video) return Number(id) % 3 === 0 ? [] : undefined;
  const list: DemoMedia[] = Array.from({ length: pictures }, (_, i) => ({ imgurl: demoPicture('post', `${id}_${i}`, 640, 640), type: 'img' }));
  // The video stands second when there are pictures, as members often pick it after a photo.
  if (video) list.splice(Math.min(1, list.length), 0, { imgurl: demoVideo(video), type: 'video' });
  return list;
};

export const postById = (id: string | undefined) => posts.find((p) => p.id === id);

/**
 * Creates and stores the pair of sets on first use, so a caller may change the returned sets and
 * the change is kept.
 */
export function reactionsOf(id: string) {
  let r = reactions.get(id);
  if (!r) {
    r = { praise: new Set(), tread: new Set() };
    reactions.set(id, r);
  }
  return r;
}

/**
 * For a post without comments this is a fresh array that is not stored: pushing to it would be
 * lost, which is why addPostComment writes the list back.
 */
export const commentsOfPost = (id: string) => postComments.get(id) ?? [];

/** The number of comments and replies of one type. */
export const countOfType = (id: string, type: string) =>
  commentsOfPost(id).reduce((n, c) => n + (c.type === type ? 1 : 0) + c.replies.filter((r) => r.type === type).length, 0);

/**
 * A signed-out reader has no muid and gets false.
 */
export const isPostCollected = (id: string, muid: string | undefined) => !!muid && (postCollects.get(id)?.has(muid) ?? false);

/** Flips one reaction of a member; the service does not take back the other one. */
export function toggleReaction(post: DemoPost, muid: string, type: 'praise' | 'tread'): boolean {
  // Only the set of the given type is touched, so a member can hold praise and tread on one post
  // at once.
  const set = reactionsOf(post.id)[type];
  // delete reports whether the member was there: true means the reaction has just been taken back,
  // false means it must be added.
  const on = !set.delete(muid);
  if (on) set.add(muid);
  post[type] = Math.max(0, post[type] + (on ? 1 : -1));
  return on;
}

/**
 * Works like toggleReaction, on the favourites set and the post's collect count; returns whether
 * the post is now kept.
 */
export function togglePostCollect(post: DemoPost, muid: string): boolean {
  const set = postCollects.get(post.id) ?? new Set<string>();
  postCollects.set(post.id, set);
  const on = !set.delete(muid);
  if (on) set.add(muid);
  post.collect = Math.max(0, post.collect + (on ? 1 : -1));
  return on;
}

/** A new post, put first; the editor's post request uses it. */
export function addPost(p: Omit<DemoPost, 'id' | 'praise' | 'tread' | 'collect' | 'adddate'> & { adddate?: number }): DemoPost {
  // p is spread last, so an adddate given by the caller replaces the current time.
  const post: DemoPost = { id: String(nextPostId++), praise: 0, tread: 0, collect: 0, adddate: Math.floor(Date.now() / 1000), ...p };
  // A new array takes the old one's place. Importers see it through the live binding, but a
  // reference saved earlier keeps the old list.
  posts = [post, ...posts];
  return post;
}

/**
 * With topCommentId it adds a reply under that comment, otherwise a new top comment. An empty
 * topCommentId counts as none.
 */
export function addPostComment(postId: string, c: Omit<DemoPostComment, 'id' | 'replies'>, topCommentId?: string): DemoPostComment | DemoPostReply | undefined {
  const list = commentsOfPost(postId);
  if (topCommentId) {
    // Only this post's top comments are searched. The id of a reply, or of another post's comment,
    // gives undefined, with nothing stored and no id used up.
    const top = list.find((t) => t.id === topCommentId);
    if (!top) return undefined;
    // The author's details are copied into the reply as they are now, without the comment's text
    // or its replies.
    const { id, muid, nickname, username, avatar } = top;
    const reply: DemoPostReply = { id: String(nextCommentId++), ...c, replyTo: { id, muid, nickname, username, avatar } };
    top.replies.push(reply);
    return reply;
  }
  const comment: DemoPostComment = { id: String(nextCommentId++), ...c, replies: [] };
  postComments.set(postId, [...list, comment]);
  return comment;
}

/** Back to the sample posts: one every few hours, comments and replies on most. */
export function resetPosts() {
  posts = [];
  postComments.clear();
  reactions.clear();
  postCollects.clear();
  // reports is a const array shared with importers, so it is emptied in place, while posts can
  // simply be reassigned.
  reports.length = 0;
  // Restarting both counters gives the sample the same ids after every reset: posts 8001 to 8024,
  // so the next added post is 8025.
  nextPostId = 8001;
  nextCommentId = 61001;
  const now = Math.floor(Date.now() / 1000);
  SEEDS.forEach(([classif, title, content, pictures, video], i) => {
    const author = AUTHORS[i % AUTHORS.length]!;
    const id = String(nextPostId++);
    // Pushed in seed order with falling dates, which keeps posts newest first: post i is 30 + 90 ×
    // i minutes old.
    posts.push({
      id,
      ...author,
      avatar: avatarOf(author.muid),
      classif,
      title,
      content,
      media: mediaOf(id, pictures, video),
      videoId: video ? String(3000 + i) : undefined,
      praise: (i * 7) % 23,
      tread: (i * 3) % 5,
      collect: i % 4,
      adddate: now - 1800 - i * 5400,
    });
  });
  for (const [i, p] of posts.entries()) {
    // Posts get 0, 1, 2, 3 comments in turn, so the first has none and the fourth has three.
    const count = i % 4;
    for (let k = 0; k < count; k++) {
      // The offset k + 1 runs from 1 to 3 over seven authors, so a member never comments on their
      // own post here.
      const who = AUTHORS[(i + k + 1) % AUTHORS.length]!;
      // The result cannot be undefined, since no topCommentId is passed.
      const top = addPostComment(p.id, {
        ...who,
        avatar: avatarOf(who.muid),
        content: REMARKS[(i + k) % REMARKS.length]!,
        type: (i + k) % 2 === 0 ? 'covering' : 'snatch',
        adddate: p.adddate + 600 * (k + 1),
      })!;
      // The third post (i = 2) shows it: its comment k = 0 stays alone, and k = 1 gets a reply two
      // minutes later, of the opposite type.
      if ((i + k) % 3 === 0) {
        const replier = AUTHORS[(i + k + 3) % AUTHORS.length]!;
        addPostComment(
          p.id,
          { ...replier, avatar: avatarOf(replier.muid), content: '同意，细节决定成败。', type: (i + k) % 2 === 0 ? 'snatch' : 'covering', adddate: p.adddate + 600 * (k + 1) + 120 },
          top.id,
        );
      }
    }
  }
  // Member 10086 has given some reactions and keeps a favourite, so the flags show.
  toggleReaction(posts[0]!, '10086', 'praise');
  // The toggles add here only because the sets were cleared above; on old sets a second reset
  // would take them back. This one raises the post's tread from 1 to 2.
  toggleReaction(posts[2]!, '10086', 'tread');
  togglePostCollect(posts[0]!, '10086');
}

resetPosts();
