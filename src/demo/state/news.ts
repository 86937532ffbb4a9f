/*
 * Builds and serves the news of an in-memory demo service: title tables become items in one map
 * keyed by id, with dates, counts and flags computed from each title's position. resetNews fills
 * the map and runs once on load; the lookups and list queries then read it, and togglePraise
 * changes an item's count together with its member set. Items of the long feed are built per call
 * and never enter the map. Video items share the map, so resetting news removes them as well.
 */
import { demoPicture } from '../handlers/pictures';

/** One news item of the stand-in service, with the article body the news page shows. */
export interface DemoNews {
  id: string;
  title: string;
  resume: string;
  source: string;
  /** "1" headlines, or an analysis category id. */
  classif: string;
  labelId: string;
  focal: boolean;
  isHot: boolean;
  isTop: boolean;
  type: string;
  videoUrl: string;
  /**
   * Unix time in seconds, not milliseconds; the lists sort on it.
   */
  adddate: number;
  /**
   * Seeded by a formula, so it is not the size of the item's set in praises.
   */
  praise: number;
  commentCount: number;
  body: string;
  picture: string;
}

export const LABELS = [
  { id: 'all', label_name: '全部' },
  { id: '11', label_name: '英超' },
  { id: '12', label_name: '西甲' },
  { id: '13', label_name: '意甲' },
  { id: '14', label_name: '德甲' },
  { id: '15', label_name: '中超' },
  { id: '16', label_name: '欧冠' },
];

/**
 * These ids double as the keys of ANALYSIS and as the classif of the items made from it.
 */
export const CATEGORIES = [
  { id: '31', classif_name: '赛前前瞻' },
  { id: '32', classif_name: '战术解析' },
  { id: '33', classif_name: '数据观察' },
];

const SOURCES = ['绿茵潮声', '潮声编辑部', '看台观察', '足球周刊', '', '禁区之狐', '边路快报'];

// [label, title] of the headlines, newest first.
const HEADLINES: [string, string][] = [
  ['11', '雨夜鏖战九十分钟，北岸联队补时绝杀重回积分榜首'],
  ['12', '青训新星梅开二度，皇城竞技主场三球完胜'],
  ['15', '中超第十二轮综述：申城两强同日告捷'],
  ['16', '欧冠小组赛抽签揭晓，卫冕冠军遭遇"死亡之组"'],
  ['13', '米兰德比前瞻：两队主力中场均有伤病疑虑'],
  ['14', '南部之星连续五轮不败，主帅称"还远没到庆祝的时候"'],
  ['11', '转会窗口最后一天，三家俱乐部完成重磅签约'],
  ['15', '国脚归队首秀即破门，津门虎客场逆转取胜'],
  ['12', '巴塞罗那海岸队宣布续约主力门将至2029年'],
  ['11', '伦敦德比点球风波：裁判委员会公布视频判罚说明'],
  ['16', '欧冠淘汰赛首回合：客场进球助北境狼队占得先机'],
  ['13', '都灵老妇人换帅后三连胜，防守数据联赛最佳'],
  ['14', '鲁尔区德比门票十分钟售罄，球迷排队通宵等候'],
  ['15', '足协公布新赛季青训补贴政策，各队梯队建设迎来利好'],
  ['11', '曼彻斯特红军年轻边锋入选本月最佳球员候选'],
  ['12', '西甲半程总结：攻防数据背后的三大变化'],
  ['16', '欧冠金靴榜更新，北欧前锋以九球领跑'],
  ['13', '那不勒斯湾主帅赛后发布会：我们踢出了想要的足球'],
  ['15', '蓉城主场再度爆满，球迷自制巨幅TIFO震撼全场'],
  ['14', '慕城红白两度落后两度扳平，门将赛后致歉'],
  ['11', '英超第十九轮最佳阵容出炉，两名中卫同时入选'],
  ['12', '马德里竞技者中场核心伤愈复出，预计周末替补待命'],
  ['16', '欧冠八强对阵形势分析：谁是最大黑马'],
  ['15', '鲁能泰山迎来新外援，身高一米九三的中锋'],
  ['13', '罗马城狼队官宣新任体能教练，曾效力国家队'],
  ['14', '德甲冬歇期结束，各队集训地点与热身赛一览'],
  ['11', '利物浦港城主力左后卫遭遇肌肉拉伤，将缺阵三周'],
  ['12', '塞维利亚河畔队门将扑出点球，帮助球队守住一分'],
  ['15', '中超积分榜中游混战，五队同积二十八分'],
  ['16', '欧冠历史射手榜：现役球员中谁能冲击前三'],
  ['13', '意甲裁判改革试点：半自动越位技术下月启用'],
  ['14', '柏林联合青年队夺得U19联赛冠军'],
  ['11', '北岸联队主帅：下一场我们会做轮换'],
  ['15', '广州城青训营开放日，三千名小球员参加选拔'],
  ['12', '西甲射手榜变化：两名前锋同积十五球'],
  ['16', '欧冠决赛场地确定，球迷可提前申请购票'],
];

/**
 * The keys must stay consecutive from 31, because resetNews picks the source with Number(classif)
 * - 31.
 */
const ANALYSIS: Record<string, string[]> = {
  '31': [
    '周末焦点战前瞻：北岸联队能否延续主场不败',
    '米兰德比前瞻：中场控制权决定比赛走向',
    '欧冠八强首回合前瞻：主场优势有多大',
    '中超争冠关键战：两队近十次交锋回顾',
    '国家德比前瞻：伤病名单与可能的首发阵容',
    '德甲榜首大战：两种高位逼抢的碰撞',
    '足总杯半决赛前瞻：冷门会再次出现吗',
    '意甲保级生死战：三支球队的最后六轮',
    '西甲第二十五轮前瞻：马德里双雄同日出战',
    '欧联杯淘汰赛前瞻：英格兰球队的签运',
    '中超第十五轮前瞻：申城德比一触即发',
    '友谊赛前瞻：国家队新帅的第一份名单',
  ],
  '32': [
    '三中卫体系复兴：为什么越来越多的球队回归三后卫',
    '伪九号的再进化：从回撤接应到二点插上',
    '高位逼抢的代价：体能分配与轮换策略',
    '边后卫内收：现代足球里最重要的位置变化',
    '定位球战术拆解：一个角球的五种变化',
    '门将出球：从长传到短传渗透的演变',
    '反击速度测量：从断球到射门平均用时',
    '双后腰还是单后腰：中场结构的取舍',
    '压迫陷阱：如何把对手引向边路再夹击',
    '无球跑动分析：前锋如何为队友创造空间',
    '半空间利用：进攻组织中最难防守的区域',
    '防守阵型切换：比赛中从四后卫到五后卫',
    '换人时机研究：第六十分钟之后的战术调整',
  ],
  '33': [
    '数据看联赛：预期进球最高的十支球队',
    '射门转化率排行：谁是最有效率的前锋',
    '传球成功率背后：短传与长传的真实比例',
    '跑动距离统计：中场球员每场平均跑动十一公里',
    '抢断与拦截：联赛防守数据前十名',
    '零封场次统计：门将扑救成功率排行',
    '角球得分率：哪支球队最擅长定位球',
    '主客场差异：数据揭示的主场优势',
    '年轻球员出场时间统计：各队培养新人的力度',
    '补时进球统计：最后十分钟最危险的球队',
    '红黄牌统计：最常犯规的位置是哪里',
  ],
};

const HOUR = 3600;

export const news = new Map<string, DemoNews>();
/** Per news id, the members who praised it. */
export const praises = new Map<string, Set<string>>();

/** The stand-in service can serve a long headline feed for measurements: extra pages of "全部". */
export const newsFeed = { extraPages: 0 };

const paragraphs = (title: string, resume: string) =>
  [
    `<p>${resume}</p>`,
    `<p><img src="${demoPicture('pic', title.length, 640, 360)}" alt=""></p>`,
    '<p>比赛开始后双方都投入了大量的兵力争夺中场，上半场的节奏一度非常快。主队依靠边路的传中制造了两次有威胁的机会，客队则通过快速反击回应。</p>',
    '<p>下半场易边再战，比赛的局面逐渐明朗。教练组在第六十分钟做出调整，换上的年轻球员为球队注入了活力。</p>',
    '<p>赛后，双方主帅都对球员的表现给予了肯定。接下来的赛程同样密集，如何在轮换与成绩之间找到平衡，是两支球队共同面对的课题。</p>',
  ].join('');

function add(n: Omit<DemoNews, 'picture' | 'body'>) {
  // A focal row shows one wide 690 × 388 picture, so its cover is made in that shape.
  const picture = n.focal ? demoPicture('cover', n.id, 690, 388) : demoPicture('cover', n.id, 440, 360);
  news.set(n.id, { ...n, picture, body: paragraphs(n.title, n.resume) });
}

export function resetNews() {
  // The maps are emptied in place because other modules import these same objects. Video items go
  // too, so resetVideos has to run after this, not before.
  news.clear();
  praises.clear();
  newsFeed.extraPages = 0;
  const now = Math.floor(Date.now() / 1000);
  HEADLINES.forEach(([labelId, title], i) => {
    const id = String(2301 + i);
    // Position 4, for example, gives id 2305, the first focal item (4 % 9 is 4), dated 8 hours 10
    // minutes ago, with 148 % 120 = 28 praises.
    add({
      id,
      title,
      resume: `${title}。本文为绿茵潮声记者现场报道。`,
      source: SOURCES[i % SOURCES.length]!,
      classif: '1',
      labelId,
      focal: i % 9 === 4,
      isHot: i % 5 === 0,
      isTop: i === 0,
      type: '1',
      videoUrl: '',
      adddate: now - 600 - i * 2 * HOUR,
      praise: (i * 37) % 120,
      commentCount: (i * 7) % 30,
    });
  });
  // Runs on across the categories so that no id repeats: 3101 to 3112 for 31, 3113 to 3125 for 32,
  // 3126 to 3136 for 33.
  let seq = 0;
  for (const [classif, titles] of Object.entries(ANALYSIS)) {
    // i restarts in each category, so its newest item is 30 minutes old and the others follow at
    // 5-hour steps.
    titles.forEach((title, i) => {
      // seq is raised here, and the counts below use the raised value: the first item gets 13
      // praises and 1 comment.
      const id = String(3101 + seq++);
      add({
        id,
        title,
        resume: `${title}：潮声分析师带你读懂比赛。`,
        source: ['看台观察', '潮声分析室', '数据小组'][Number(classif) - 31]!,
        classif,
        labelId: '',
        focal: false,
        isHot: false,
        isTop: false,
        type: '1',
        videoUrl: '',
        adddate: now - 1800 - i * 5 * HOUR,
        praise: (seq * 13) % 80,
        commentCount: seq % 12,
      });
    });
  }
  const first = news.get('2301')!;
  praises.set(first.id, new Set(['10087']));
}

export const newsById = (id: string) => news.get(id);

/**
 * False for an absent or empty muid, and for an item without a set because nobody has praised it.
 */
export const isPraised = (newsId: string, muid: string | undefined) => !!muid && (praises.get(newsId)?.has(muid) ?? false);

/** Flips a member's praise of a news item; the new state. */
export function togglePraise(newsId: string, muid: string): boolean {
  // No item is found for an id from syntheticHeadline; the member's praise is then still recorded,
  // without a count to change.
  const item = news.get(newsId);
  const set = praises.get(newsId) ?? new Set<string>();
  praises.set(newsId, set);
  // delete returns true only if the member was in the set, so one call both takes the praise back
  // and tells which way the flip goes.
  const on = !set.delete(muid);
  if (on) set.add(muid);
  // The floor matters for 2301, whose count starts at 0 while its set already holds a member.
  if (item) item.praise = Math.max(0, item.praise + (on ? 1 : -1));
  return on;
}

/** The headlines of one label ("all" or empty: every label), newest first. */
export function headlines(labelId: string): DemoNews[] {
  // classif "1" leaves out the analysis and video items of the shared map. The filter also makes a
  // new array, so sorting in place below does not touch the map.
  const all = [...news.values()].filter((n) => n.classif === '1');
  const chosen = labelId === '' || labelId === 'all' ? all : all.filter((n) => n.labelId === labelId);
  return chosen.sort((a, b) => b.adddate - a.adddate);
}

export const categoryNews = (classif: string) =>
  [...news.values()].filter((n) => n.classif === classif).sort((a, b) => b.adddate - a.adddate);

/** The synthetic items of the long feed, made on demand: index 0 is the first after the sample. */
export function syntheticHeadline(index: number, now: number): DemoNews {
  // Ids from 900001 stay clear of the sample's. Dates start 80 hours back, behind the oldest
  // sample headline at 70 hours 10 minutes, so the long feed continues in order.
  const id = String(900001 + index);
  // The 36 headlines repeat: index 36 takes the first title again, with 37 as its suffix.
  const [, title] = HEADLINES[index % HEADLINES.length]!;
  return {
    id,
    title: `${title}（${index + 1}）`,
    resume: title,
    source: SOURCES[index % SOURCES.length]!,
    classif: '1',
    labelId: HEADLINES[index % HEADLINES.length]![0],
    focal: index % 11 === 5,
    isHot: false,
    isTop: false,
    type: '1',
    videoUrl: '',
    adddate: now - 80 * HOUR - index * 600,
    praise: index % 50,
    commentCount: 0,
    body: '',
    picture: index % 11 === 5 ? demoPicture('cover', id, 690, 388) : demoPicture('cover', id, 440, 360),
  };
}

/**
 * Ids of sample headlines, at positions 0, 3, 6 and 10; an id outside 2301 to 2336 would match no
 * headline there.
 */
export const BANNERS = ['2301', '2304', '2307', '2311'];

// Has to stay below the tables, maps and HOUR, which must be initialised before it reads them.
resetNews();
