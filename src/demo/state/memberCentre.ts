import { members } from './members';

/** What the member centre keeps of a member beside the sign-in record. */
export interface DemoMemberExtras {
  grade: string;
  experience: number;
  nextGradeExperience: number;
  points: number;
  qq: string;
  /** Local days ("2026-12-22") on which the member checked in. */
  checkins: Set<string>;
  /** Times each task was done, counted against its number. */
  done: Record<string, number>;
  /** Points entries, newest first. */
  log: DemoPointsEntry[];
}

export interface DemoPointsEntry {
  name: string;
  type: string;
  points: number;
  left: number;
  adddate: number;
}

export interface DemoTask {
  id: string;
  name: string;
  points: number;
  restrict: 'only' | 'day' | 'month' | 'year';
  number: number;
}

export const TASKS: DemoTask[] = [
  { id: '1', name: '注册', points: 20, restrict: 'only', number: 1 },
  { id: '2', name: '认证', points: 50, restrict: 'only', number: 1 },
  { id: '3', name: '签到', points: 5, restrict: 'day', number: 1 },
  { id: '4', name: '分享', points: 2, restrict: 'day', number: 5 },
  { id: '5', name: '发帖', points: 10, restrict: 'day', number: 3 },
  { id: '6', name: '回帖', points: 1, restrict: 'day', number: 10 },
  { id: '7', name: '评论', points: 1, restrict: 'month', number: 30 },
];

/** Applications for the expert title, by member id. */
export const expertApplications = new Map<string, Record<string, string | string[]>>();

const extras = new Map<string, DemoMemberExtras>();

const DAY = 86400;
const TZ_OFFSET = 8 * 3600;

/** The service's local day (China time) of an epoch-seconds moment. */
export const serviceDay = (seconds: number) => new Date((seconds + TZ_OFFSET) * 1000).toISOString().slice(0, 10);

// A plausible history: registration, then a mix of check-ins, shares and posts, one entry a few hours apart.
function sampleLog(now: number, count: number): DemoPointsEntry[] {
  const kinds = [TASKS[2]!, TASKS[3]!, TASKS[4]!, TASKS[5]!, TASKS[6]!];
  const oldest: DemoPointsEntry[] = [];
  let left = 0;
  for (let i = count - 1; i >= 0; i--) {
    const task = i === count - 1 ? TASKS[0]! : kinds[i % kinds.length]!;
    left += task.points;
    oldest.push({ name: task.name, type: task.id, points: task.points, left, adddate: now - DAY / 4 - i * 7 * 3600 });
  }
  return oldest.reverse();
}

function seed(now: number, { logCount, ...o }: Partial<DemoMemberExtras> & { logCount: number }): DemoMemberExtras {
  const log = sampleLog(now, logCount);
  return {
    grade: '3',
    experience: 260,
    nextGradeExperience: 140,
    qq: '',
    checkins: new Set(),
    done: { '1': 1, '5': 1, '6': 4 },
    ...o,
    points: log[0]?.left ?? 0,
    log,
  };
}

/** The member centre's record of a member, made on first use for members registered meanwhile. */
export function extrasOf(id: string): DemoMemberExtras {
  let e = extras.get(id);
  if (!e) {
    e = seed(Math.floor(Date.now() / 1000), { logCount: 1, experience: 20, nextGradeExperience: 80, grade: '1', done: { '1': 1 } });
    extras.set(id, e);
  }
  return e;
}

/** Adds points to a member with a log entry. */
export function earn(id: string, task: DemoTask, now: number) {
  const e = extrasOf(id);
  e.points += task.points;
  e.experience += task.points;
  e.done[task.id] = (e.done[task.id] ?? 0) + 1;
  e.log.unshift({ name: task.name, type: task.id, points: task.points, left: e.points, adddate: now });
}

export function resetMemberCentre() {
  extras.clear();
  expertApplications.clear();
  const now = Math.floor(Date.now() / 1000);
  if (members.has('10086')) extras.set('10086', seed(now, { logCount: 26, qq: '80012345' }));
  if (members.has('10087')) extras.set('10087', seed(now, { logCount: 4, grade: '1', experience: 45, nextGradeExperience: 55 }));
}

resetMemberCentre();
