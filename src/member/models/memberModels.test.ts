/*
 * Checks how the member and points schemas read raw answer text and write it back. Text goes
 * through `parseJsonObject` and then `readRecord`; a value of the wrong type at any tested depth
 * makes the whole answer undefined, while a null or absent one costs just that field. The member
 * record is also written back through `toJson`, where key order and explicit nulls count.
 */
import { describe, expect, it } from 'vitest';

import { JifengrenwuModel } from './jifengrenwu';
import { JifengxiModel } from './jifengxi';
import { MemberBaseModel } from './memberBase';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord, toJson, type Schema } from '#/core/requests/records';

/**
 * Starts from text and not from an object, because `1024` and `1024.0` are the same JavaScript
 * number and could not be told apart once parsed by `JSON.parse`.
 */
const read = <S extends Schema>(schema: S, text: string) => readRecord(schema, parseJsonObject(text));

/**
 * A full record with its keys in the schema's order, which the write-back test relies on.
 * Overriding a key through `over` keeps its place, since a spread onto an existing key changes
 * only the value.
 */
const member = (over: Record<string, unknown> = {}) => ({
  id: '10086',
  username: '13800138000',
  avatar: 'https://api.test/a.png',
  nickname: '绿茵老球迷',
  sex: '1',
  tel: '13800138000',
  qq: '80012345',
  grade: '3',
  status: '1',
  experience: '260',
  amass_fraction: '115',
  fans: '128',
  follow: '36',
  omit_tel: '138****8000',
  property_count: 1024,
  ...over,
});
const answer = (data: unknown) => JSON.stringify({ code: 200, data, msg: 'ok' });

describe('member record', () => {
  // `'malformed'` expects the whole answer to be undefined, `null` an envelope that reads without
  // a record, and an object the fields to find in the record.
  type Case = [name: string, text: string, expected: 'malformed' | Record<string, unknown> | null];
  // The `1024.0` row edits the finished text: `replace` changes the first match only, and the
  // first `1024` there is the value of `property_count`.
  const cases: Case[] = [
    ['a text qq reads as that text', answer(member()), { qq: '80012345', fans: '128', property_count: 1024 }],
    ['a null qq is missing, the rest read', answer(member({ qq: null })), { qq: undefined, fans: '128' }],
    ['a null property_count is missing', answer(member({ property_count: null })), { property_count: undefined, follow: '36' }],
    ['fans as a number is malformed', answer(member({ fans: 128 })), 'malformed'],
    ['property_count as text is malformed', answer(member({ property_count: '1024' })), 'malformed'],
    ['property_count 1024.0 is malformed', answer(member()).replace('1024', '1024.0'), 'malformed'],
    ['data as a list is malformed', answer([member()]), 'malformed'],
    ['code 200 without data is a success with no record', '{"code":200,"msg":"ok"}', null],
  ];
  it.each(cases)('%s', (_, text, expected) => {
    const v = read(MemberBaseModel, text);
    if (expected === 'malformed') return expect(v).toBeUndefined();
    expect(v?.code).toBe(200);
    if (expected === null) return expect(v?.data).toBeUndefined();
    expect(v?.data).toMatchObject(expected);
  });

  it('writes every key back in order, a missing one as null', () => {
    const v = read(MemberBaseModel, answer(member({ qq: null })))!;
    const written = toJson(MemberBaseModel, v) as { data: Record<string, unknown> };
    // Arrays compare by position, so this fails on a reordered key as well as on a lost one.
    expect(Object.keys(written.data)).toEqual(Object.keys(member()));
    expect(written.data.qq).toBeNull();
  });
});

describe('points records', () => {
  it('reads the task data with its double-m member block, and refuses a number in a task', () => {
    const task = { id: '3', way_name: '签到', amass_fraction: '5', restrict: 'day', number: '1', amass_count: '0' };
    const text = (t: unknown) => answer({ memmber: { avatar: 'https://api.test/a.png', experience: '260' }, fraction_way: [t] });
    // `toEqual` skips undefined properties, so the level block's four absent texts, such as
    // `grade`, need no mention here.
    expect(read(JifengrenwuModel, text(task))?.data).toEqual({
      memmber: { avatar: 'https://api.test/a.png', experience: '260' },
      fraction_way: [task],
    });
    // One number where a text belongs, two levels down in the list, refuses the whole answer and
    // not just that task.
    expect(read(JifengrenwuModel, text({ ...task, number: 1 }))).toBeUndefined();
  });

  it('reads a log page, and an absent list as none', () => {
    const entry = { name: '签到', type: '3', amass_fraction: '5', surplus_amass_fraction: '120', adddate: '1766300000' };
    expect(read(JifengxiModel, answer([entry]))?.data).toEqual([entry]);
    expect(read(JifengxiModel, '{"code":1212,"msg":"没有更多数据了","data":null}')?.data).toBeUndefined();
    expect(read(JifengxiModel, answer([{ ...entry, adddate: 1766300000 }]))).toBeUndefined();
  });
});
