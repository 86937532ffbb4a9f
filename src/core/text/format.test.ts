/*
 * Pins the text formatters at the values where their output changes. Relative times are measured
 * against a frozen clock, while lengths, colours and match times are checked as plain input and
 * output.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { formatDuration, matchmaintime, matchtime, matchtimea, string2Color, time2String } from './format';

const NOW = 1_766_300_000; // seconds

describe('time2String', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The extra 999 ms show that the current time is floored to whole seconds: rounded up, 59
    // seconds ago would become 60 and read as a minute.
    vi.setSystemTime(NOW * 1000 + 999);
  });
  afterEach(() => vi.useRealTimers());

  const ago = (d: number) => time2String(String(NOW - d));

  // Pairs sit on both sides of each limit. Past two hours the hours are rounded up and one is
  // taken off: 7201 / 3600 rounds up to 3, giving 2. A time in the future has a negative age and
  // falls under the first limit.
  type Case = [secondsAgo: number, text: string];
  const cases: Case[] = [
    [-3600, '1分钟内'],
    [0, '1分钟内'],
    [59, '1分钟内'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [7200, '1小时前'],
    [7201, '2小时前'],
    [10800, '2小时前'],
    [10801, '3小时前'],
    [82800, '22小时前'],
    [82801, '23小时前'],
    [86399, '23小时前'],
    [86400, '2天前'],
    [172799, '2天前'],
    [172800, '3天前'],
    [259199, '3天前'],
  ];
  it.each(cases)('%i seconds ago → %s', (d, text) => expect(ago(d)).toBe(text));

  it('past three days gives the local date as MM-dd', () => {
    // 259200 seconds is exactly three days, the first age that shows a date.
    const t = NOW - 259200;
    expect(time2String(String(t))).toBe(dayjs(t * 1000).format('MM-DD'));
    expect(time2String('1588505400')).toBe('05-03');
  });
});

describe('formatDuration', () => {
  // 3723 is one hour with 123 seconds left, hence 2 minutes and 3 seconds. Hours are not wrapped
  // at a day or cut to two digits.
  type Case = [seconds: number | undefined, text: string];
  const cases: Case[] = [
    [undefined, ''],
    [0, '00:00'],
    [65, '01:05'],
    [59 * 60 + 59, '59:59'],
    [3723, '01:02:03'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ];
  it.each(cases)('%s → %s', (s, text) => expect(formatDuration(s)).toBe(text));
});

describe('string2Color', () => {
  // Six digits get the opaque alpha added: 0x56bfc1 + 0xff000000 = 0xff56bfc1, with or without the
  // "#".
  type Case = [text: string, argb: number];
  const cases: Case[] = [
    ['', 0],
    ['#000000', 0xff000000],
    ['#56BFC1', 0xff56bfc1],
    ['56BFC1', 0xff56bfc1],
    ['#80FFFFFF', 0x80ffffff + 0xff000000 - 0x100000000],
  ];
  it.each(cases)('%s', (text, argb) => expect(string2Color(text)).toBe(argb >>> 0));
});

describe('match times in local time (Asia/Shanghai in tests)', () => {
  it('formats one instant three ways', () => {
    const s = '1588505400'; // 2020-05-03 19:30 in UTC+8
    expect([matchtime(s), matchtimea(s), matchmaintime(s)]).toEqual(['19:30', '2020-05-03', '2020年05月03日 19:30']);
  });
});

describe('a time field that is not epoch seconds', () => {
  // The whole text must be digits. parseInt alone would accept '1588505400abc' and ' 1588505400'
  // and show a date for them.
  it.each([undefined, '', 'abc', '昨天', '1588505400abc', '1.5e9', ' 1588505400', '-5'])('%j shows nothing', (t) => {
    expect([time2String(t), matchtime(t), matchtimea(t), matchmaintime(t)]).toEqual(['', '', '', '']);
  });
});
