import dayjs from 'dayjs';

import { demoPicture } from '../handlers/pictures';

// Matches of the stand-in service: today's in every state, and any other date made on
// demand from its date text, so a picked date always answers the same way.

export type Phase = 'notStarted' | 'firstHalf' | 'halfTime' | 'secondHalf' | 'finished';

export interface Side {
  score: number;
  half_score: number;
  red_card: number;
  yellow_card: number;
  corner_kick: number;
  extra_score: number;
  spot_score: number;
}

export interface LiveLine {
  time: string;
  type: number;
  data: string;
  position: number;
  main: number;
}

export interface DemoMatch {
  id: string;
  league: { name: string; short: string; colour: string };
  home: string;
  away: string;
  homeId: number;
  awayId: number;
  /** Kick-off, epoch seconds. */
  time: number;
  phase: Phase;
  minute: number;
  homeSide: Side;
  awaySide: Side;
  attacks: [number, number];
  possession: [number, number];
  lines: LiveLine[];
  /** How many live refreshes this match has answered. */
  ticks: number;
}

const LEAGUES = [
  { name: '华夏足球甲级联赛', short: '华甲', colour: '#C8102E' },
  { name: '东海岸城市联赛', short: '东城联', colour: '#1D4E89' },
  { name: '南国杯淘汰赛', short: '南国杯', colour: '#2E8B57' },
  { name: '青年精英锦标赛', short: '青锦赛', colour: '#7B3FA0' },
  { name: '环湖俱乐部友谊赛', short: '环湖友谊赛', colour: '#B8860B' },
];

const TEAMS = [
  '苍山雷霆', '海港飞鱼', '江城铁军', '北岭狼群', '金沙鸿雁', '云台猎鹰', '青石竞技', '白马河联',
  '东湖之星', '赤焰山城', '临江蓝鲸', '松原猛虎', '星河远航', '凤凰台竞技', '石桥老兵', '雪原骑士',
  '南港水手', '长风少年队',
];

const PHASE_TEXT: Record<Phase, { id: string; name: string }> = {
  notStarted: { id: '1', name: '未开始' },
  firstHalf: { id: '2', name: '上半场' },
  halfTime: { id: '3', name: '中场' },
  secondHalf: { id: '4', name: '下半场' },
  finished: { id: '8', name: '完场' },
};

export const phaseText = (p: Phase) => PHASE_TEXT[p];
export const isOngoing = (m: DemoMatch) => m.phase === 'firstHalf' || m.phase === 'halfTime' || m.phase === 'secondHalf';

function seeded(seed: string) {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    return h / 2 ** 32;
  };
}

const side = (score: number, half: number, red: number, yellow: number, corner: number): Side => ({
  score,
  half_score: half,
  red_card: red,
  yellow_card: yellow,
  corner_kick: corner,
  extra_score: 0,
  spot_score: 0,
});

const line = (minute: number, data: string, main = 0): LiveLine => ({ time: `${minute}'`, type: main ? 1 : 0, data, position: 0, main });

let matches = new Map<string, DemoMatch>();
let byDate = new Map<string, DemoMatch[]>();
let nextId = 3_356_001;

const dateKey = (epochSeconds: number) => dayjs(epochSeconds * 1000).format('YYYY-MM-DD');

function makeMatch(rand: () => number, time: number, phase: Phase, minute: number): DemoMatch {
  const league = LEAGUES[Math.floor(rand() * LEAGUES.length)]!;
  const h = Math.floor(rand() * TEAMS.length);
  const a = (h + 1 + Math.floor(rand() * (TEAMS.length - 1))) % TEAMS.length;
  const played = phase !== 'notStarted';
  const goals = (n: number) => (played ? Math.floor(rand() * n) : 0);
  const hs = goals(4);
  const as = goals(3);
  const m: DemoMatch = {
    id: String(nextId++),
    league,
    home: TEAMS[h]!,
    away: TEAMS[a]!,
    homeId: h + 1,
    awayId: a + 1,
    time,
    phase,
    minute,
    homeSide: side(0, 0, goals(2) > 0 && rand() > 0.7 ? 1 : 0, goals(4), goals(9)),
    awaySide: side(0, 0, goals(2) > 0 && rand() > 0.8 ? 1 : 0, goals(4), goals(7)),
    attacks: played ? [20 + Math.floor(rand() * 40), 15 + Math.floor(rand() * 35)] : [0, 0],
    possession: [0, 0],
    lines: [],
    ticks: 0,
  };
  const p = played ? 40 + Math.floor(rand() * 21) : 0;
  m.possession = played ? [p, 100 - p] : [0, 0];
  if (played) m.lines = storyOf(m, hs, as);
  return m;
}

// The goals scored so far set both scores and half-time scores, and a few lines of live
// text tell them, newest first; goals are the important lines.
function storyOf(m: DemoMatch, homeGoals: number, awayGoals: number): LiveLine[] {
  const goals: [number, string, Side][] = [];
  for (let i = 0; i < homeGoals; i++) goals.push([8 + i * 23, m.home, m.homeSide]);
  for (let i = 0; i < awayGoals; i++) goals.push([15 + i * 27, m.away, m.awaySide]);
  const lines = [line(1, `主裁判鸣哨，${m.home}开球，比赛开始！`)];
  for (const [minute, team, scorer] of goals.filter(([t]) => t <= Math.max(m.minute, 1))) {
    scorer.score += 1;
    if (minute <= 45) scorer.half_score += 1;
    lines.push(line(minute, `${minute}分钟，球进了！${team}禁区内冷静推射破门。`, 1));
  }
  if (m.minute >= 30) lines.push(line(30, `${m.away}获得角球，开出后被${m.home}门将没收。`));
  if (m.phase === 'halfTime' || m.phase === 'secondHalf' || m.phase === 'finished') lines.push(line(45, '上半场比赛结束。'));
  if (m.phase === 'finished') lines.push(line(90, `全场比赛结束，${m.home} ${m.homeSide.score}-${m.awaySide.score} ${m.away}。`, 1));
  return lines.sort((x, y) => Number.parseInt(x.time, 10) - Number.parseInt(y.time, 10)).reverse();
}

// Today: two finished, three under way (one at half-time), the rest still to come.
function buildToday(now: number): DemoMatch[] {
  const rand = seeded('today');
  const minuteAgo = (n: number) => now - n * 60;
  const list = [
    makeMatch(rand, minuteAgo(300), 'finished', 90),
    makeMatch(rand, minuteAgo(200), 'finished', 90),
    makeMatch(rand, minuteAgo(34), 'firstHalf', 33),
    makeMatch(rand, minuteAgo(52), 'halfTime', 45),
    makeMatch(rand, minuteAgo(75), 'secondHalf', 62),
  ];
  for (let i = 0; i < 9; i++) list.push(makeMatch(rand, now + (40 + i * 25) * 60, 'notStarted', 0));
  // The first live match starts level, so the refreshes visibly move its score.
  const live = list[2]!;
  live.homeSide = side(0, 0, 0, 1, 2);
  live.awaySide = side(0, 0, 0, 0, 1);
  live.attacks = [18, 12];
  live.possession = [54, 46];
  live.lines = [line(20, `${live.home}连续压上，制造多次威胁。`), line(1, `主裁判鸣哨，${live.home}开球，比赛开始！`)];
  return list.sort((x, y) => x.time - y.time);
}

function buildDay(key: string, offset: number): DemoMatch[] {
  const rand = seeded(key);
  // Yesterday has more than one page of results.
  const count = offset === -1 ? 12 : Math.abs(offset) <= 6 ? 3 + Math.floor(rand() * 5) : rand() < 0.3 ? 0 : 2 + Math.floor(rand() * 5);
  const start = dayjs(key).hour(12).unix();
  const phase: Phase = offset < 0 ? 'finished' : 'notStarted';
  const list = Array.from({ length: count }, (_, i) => makeMatch(rand, start + i * 45 * 60, phase, phase === 'finished' ? 90 : 0));
  return list;
}

/** The matches on a local date "YYYY-MM-DD", made the first time it is asked for. */
export function matchesOn(key: string): DemoMatch[] {
  let list = byDate.get(key);
  if (!list) {
    const offset = dayjs(key).startOf('day').diff(dayjs().startOf('day'), 'day');
    list = offset === 0 ? buildToday(Math.floor(Date.now() / 1000)) : buildDay(key, offset);
    byDate.set(key, list);
    for (const m of list) matches.set(m.id, m);
  }
  return list;
}

export const todayMatches = () => matchesOn(dayjs().format('YYYY-MM-DD'));

export const matchById = (id: string) => matches.get(id);

export const dateOf = (m: DemoMatch) => dateKey(m.time);

/**
 * One live refresh: a match under way moves on a minute, and every second refresh brings
 * a goal, the sides taking turns, so a flow can watch the score change.
 */
export function advance(m: DemoMatch) {
  if (m.phase !== 'firstHalf' && m.phase !== 'secondHalf') return;
  m.ticks += 1;
  m.minute += 1;
  m.attacks = [m.attacks[0] + 2, m.attacks[1] + 1];
  if (m.ticks % 3 === 0) m.homeSide.corner_kick += 1;
  if (m.ticks % 2 === 0) {
    const home = (m.ticks / 2) % 2 === 1;
    const scorer = home ? m.homeSide : m.awaySide;
    scorer.score += 1;
    if (m.phase === 'firstHalf') scorer.half_score += 1;
    m.lines.unshift(line(m.minute, `${m.minute}分钟，球进了！${home ? m.home : m.away}门前抢点破门！`, 1));
  } else {
    m.lines.unshift(line(m.minute, `${m.minute}分钟，${m.away}中场断球后快速反击，被${m.home}后卫解围。`));
  }
}

/** The team's sample logo. */
export const teamLogo = (teamId: number) => demoPicture('logo', teamId, 120, 120);

// Follows per member id.
let follows = new Map<string, Set<string>>();

export const followsOf = (muid: string) => {
  let set = follows.get(muid);
  if (!set) follows.set(muid, (set = new Set()));
  return set;
};

/** Flips the member's follow of a match; true when it is now followed. */
export function toggleFollow(muid: string, matchId: string): boolean {
  const set = followsOf(muid);
  if (set.delete(matchId)) return false;
  set.add(matchId);
  return true;
}

/** When the member began to follow the match, for the answers' follow_adddate. */
export const followDate = (muid: string | undefined, matchId: string) =>
  muid && follows.get(muid)?.has(matchId) ? dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss') : null;

export function resetMatches() {
  matches = new Map();
  byDate = new Map();
  follows = new Map();
  nextId = 3_356_001;
  const today = todayMatches();
  // The first seeded member follows a live match and one still to come.
  const first = followsOf('10086');
  first.add(today.find((m) => m.phase === 'firstHalf')!.id);
  first.add(today.find((m) => m.phase === 'notStarted')!.id);
}

resetMatches();
