import dayjs from 'dayjs';

/** `RiQiModel`: one entry of the date strip, made on the device. */
export interface RiQiModel {
  riqi?: string;
  weekly?: string;
  millsecond?: number;
}

export const DAY_MS = 86_400_000;

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Reads a strip entry from the map the page builds; a missing key leaves its field empty. */
export function riqiFromJson(json: Record<string, unknown>): RiQiModel {
  return {
    riqi: typeof json.riqi === 'string' ? json.riqi : undefined,
    weekly: typeof json.weekly === 'string' ? json.weekly : undefined,
    millsecond: typeof json.millsecond === 'number' ? json.millsecond : undefined,
  };
}

/** "今天" and six more days, forward (step +1 day) or back (step -1 day), from `now`. */
export function dodaylist(now: number, step: 1 | -1): RiQiModel[] {
  const list = [riqiFromJson({ riqi: '今天', weekly: '', millsecond: now })];
  let t = now;
  for (let i = 0; i < 6; i++) {
    t += step * DAY_MS;
    const d = dayjs(t);
    list.push(riqiFromJson({ riqi: d.format('MM-DD'), weekly: WEEKDAYS[d.day()] ?? '', millsecond: t }));
  }
  return list;
}

/** The local date of an instant as the service's `Date` field, "yyyy-MM-dd". */
export const dateText = (ms: number) => dayjs(ms).format('YYYY-MM-DD');
