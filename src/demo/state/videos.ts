import { addComment, toggleCollect } from './articles';
import { news, praises, type DemoNews } from './news';
import { demoPicture } from '../handlers/pictures';
import { demoVideo } from '../handlers/videoFiles';

/** What a video news item carries beyond a news item: its clip's metadata. */
export interface DemoVideoInfo {
  width: number;
  height: number;
  seconds: number;
  size: number;
  cover: string;
}

// The shipped clips, as the stand-in service describes them.
const CLIPS = [
  { file: 'clip1.mp4', width: 320, height: 180, seconds: 6, size: 5670 },
  { file: 'clip2.mp4', width: 320, height: 180, seconds: 5, size: 5155 },
  { file: 'clip3.mp4', width: 240, height: 180, seconds: 5, size: 4983 },
  { file: 'clip4.mp4', width: 180, height: 320, seconds: 4, size: 5797 },
] as const;

const TITLES = [
  '补时绝杀！北岸联队头球破门逆转比赛',
  '三十米外世界波，门将只能目送皮球入网',
  '战术复盘：高位逼抢如何打乱对手出球',
  '门前混战三次补射，终于捅射得手',
  '看台实拍：两万球迷齐唱队歌',
  '点球大战全程回放：门将连扑两球',
  '新援首秀送出两记助攻，教练赛后盛赞',
  '训练营直击：青训小将的任意球练习',
  '角球战术配合，后点包抄头球得分',
  '赛后发布会：主帅谈轮换与伤病',
  '单刀赴会冷静推射，锁定三分',
  '禁区外凌空抽射，本周最佳进球候选',
];

const SOURCES = ['潮声视频', '绿茵现场', '看台镜头', '潮声战术板'];

const HOUR = 3600;

/** Video news by id, with their clip metadata; the items themselves sit among all news. */
export const videoInfos = new Map<string, DemoVideoInfo>();
let videoIds: string[] = [];

/** The feed's length; browser flows and measurements set a longer one before the app starts. */
export const videoFeed = { total: 36 };

function makeVideo(index: number, now: number): DemoNews {
  const id = String(4001 + index);
  const clip = CLIPS[index % CLIPS.length]!;
  const title = TITLES[index % TITLES.length]!;
  const n: DemoNews = {
    id,
    title: index < TITLES.length ? title : `${title}（${Math.floor(index / TITLES.length) + 1}）`,
    resume: `${title}。`,
    source: SOURCES[index % SOURCES.length]!,
    classif: '2',
    labelId: '',
    focal: false,
    isHot: index % 6 === 0,
    isTop: index === 0,
    type: '2',
    videoUrl: demoVideo(clip.file),
    adddate: now - 900 - index * 3 * HOUR,
    praise: (index * 23) % 90,
    commentCount: 0,
    body: '',
    picture: demoPicture('cover', id, 440, 248),
  };
  news.set(id, n);
  videoInfos.set(id, { width: clip.width, height: clip.height, seconds: clip.seconds, size: clip.size, cover: demoPicture('cover', id, clip.width * 2, clip.height * 2) });
  return n;
}

/** The items of one page of the feed, newest first; made on demand up to the feed's length. */
export function videoPage(page: number, size: number): DemoNews[] {
  const now = Math.floor(Date.now() / 1000);
  const end = Math.min(videoFeed.total, page * size);
  for (let i = videoIds.length; i < end; i++) videoIds.push(makeVideo(i, now).id);
  return videoIds.slice((page - 1) * size, end).map((id) => news.get(id)!).filter(Boolean);
}

export const isVideo = (id: string) => videoInfos.has(id);

const REMARKS = ['这个角度太刁了！', '回放看了三遍，门将真的没办法。', '现场气氛太燃了', '战术讲得很透彻，学到了。', '这脚射门力量十足'];
const VOICES = [
  { muid: '10201', nickname: '主场十二人', username: '137****2211' },
  { muid: '10204', nickname: '边路快马', username: '158****7742' },
  { muid: '10087', nickname: '禁区之狐', username: '139****5678' },
];

/** The sample feed: its first page made at once, a few comments, one praise and one favourite. */
export function resetVideos() {
  videoInfos.clear();
  videoIds = [];
  videoFeed.total = 36;
  const now = Math.floor(Date.now() / 1000);
  videoPage(1, 12);
  for (let k = 0; k < 12; k += 3) {
    const id = String(4001 + k);
    for (let i = 0; i <= k % 4; i++) {
      const who = VOICES[(k + i) % VOICES.length]!;
      addComment(id, { ...who, avatar: demoPicture('avatar', who.muid, 120, 120), content: REMARKS[(k + i) % REMARKS.length]!, adddate: now - (i + 1) * 1500 });
    }
  }
  praises.set('4002', new Set(['10086']));
  news.get('4002')!.praise += 1;
  toggleCollect('4003', '10086');
}
