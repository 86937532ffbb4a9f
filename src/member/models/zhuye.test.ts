/*
 * Checks how the homepage and follow-list schemas treat whole, partial and wrong answers. Each
 * case names the schema it reads with, so one table covers the card, the posts, both kinds of
 * comment and the listed members. Three outcomes are kept apart: a refused answer, an envelope
 * without a list, and a list that may be empty. The last two tests turn values back into JSON,
 * where a missing `data` and a missing post text are written differently.
 */
import { describe, expect, it } from 'vitest';

import { FangsModel } from './fangs';
import { OtherMemberInfoModel, ZhuYeTieZhiModel, ZhuyeSheQuPinLunModel, ZhuyeZhixunPinLunModel } from './zhuye';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord, toJson, type Schema } from '#/core/requests/records';

const read = <S extends Schema>(schema: S, text: string) => readRecord(schema, parseJsonObject(text));

/**
 * The counts mix types on purpose: `fans` is a text and `property_count` a number, and swapping
 * either type refuses the card. `57` occurs once in the text, so the fraction case can replace it
 * there.
 */
const card = (over: Record<string, unknown> = {}) => ({
  id: '10087',
  avatar: 'https://api.test/a.png',
  nickname: '禁区之狐',
  grade: '1',
  fans: '9',
  follow: '12',
  property_count: 57,
  is_follow: 0,
  ...over,
});
/**
 * Keys follow the order of `TieData`, which the write-back test compares against. `extra_key` is
 * the one key outside the schema; reading drops it.
 */
const post = (over: Record<string, unknown> = {}) => ({
  id: '8001',
  muid: '10087',
  classif: 'soccer',
  video_img: [{ imgurl: 'https://api.test/p.png', type: 'img' }],
  title: '补时绝杀',
  content: '第93分钟',
  praise: '3',
  tread: '0',
  is_show: '1',
  adddate: '1766300000',
  covering_count: '1',
  snatch_count: '2',
  is_praise: 1,
  is_tread: 0,
  extra_key: true,
  ...over,
});
const answer = (data: unknown) => JSON.stringify({ code: 200, data, msg: 'ok' });

describe('homepage records', () => {
  // `'no list'` means that the envelope reads but its `data` is undefined, which differs both from
  // `'malformed'` and from `{ data: [] }`.
  type Case = [name: string, schema: Schema, text: string, expected: 'malformed' | 'no list' | Record<string, unknown>];
  const cases: Case[] = [
    ['a card with text counts reads', OtherMemberInfoModel, answer(card()), { data: expect.objectContaining({ fans: '9', property_count: 57 }) }],
    ['fans as a number fails', OtherMemberInfoModel, answer(card({ fans: 9 })), 'malformed'],
    ['property_count as a numeric text fails', OtherMemberInfoModel, answer(card({ property_count: '57' })), 'malformed'],
    ['property_count with a fraction fails', OtherMemberInfoModel, answer(card()).replace('57', '57.0'), 'malformed'],
    ['a missing is_follow is absent', OtherMemberInfoModel, answer(card({ is_follow: null })), { data: expect.objectContaining({ is_follow: undefined }) }],
    ['an array as the card fails', OtherMemberInfoModel, answer([card()]), 'malformed'],
    ['a list envelope without data has no list', ZhuYeTieZhiModel, '{"code":200,"msg":"ok"}', 'no list'],
    ['a null data has no list', ZhuyeSheQuPinLunModel, '{"code":200,"data":null}', 'no list'],
    ['an empty array is an empty list', ZhuyeZhixunPinLunModel, answer([]), { data: [] }],
    ['an object as a list fails', ZhuYeTieZhiModel, answer(post()), 'malformed'],
    ['a string as a list fails', ZhuyeSheQuPinLunModel, answer('x'), 'malformed'],
    ['a post without video_img has no media', ZhuYeTieZhiModel, answer([post({ video_img: null })]), { data: [expect.objectContaining({ video_img: undefined })] }],
    ['a null media entry fails the answer', ZhuYeTieZhiModel, answer([post({ video_img: [null] })]), 'malformed'],
    ['extra keys are ignored', ZhuYeTieZhiModel, answer([post()]), { data: [expect.not.objectContaining({ extra_key: true })] }],
    ['a news comment count as a number fails', ZhuyeZhixunPinLunModel, answer([{ comment_id: '1', praise: 3 }]), 'malformed'],
    ['a listed member fans as a number fails', FangsModel, answer([{ muid: '10201', fans: 3 }]), 'malformed'],
  ];
  it.each(cases)('%s', (_name, schema, text, expected) => {
    // Undefined here stands for a refused answer, never for a missing list.
    const value = read(schema, text);
    if (expected === 'malformed') expect(value).toBeUndefined();
    else if (expected === 'no list') expect(value).toBeDefined();
    else expect(value).toMatchObject(expected);
    // The second half of the `'no list'` check: the branch above shows that the envelope survived,
    // this one that nothing was put in place of its list.
    if (expected === 'no list') expect((value as { data?: unknown }).data).toBeUndefined();
  });

  // An absent `data` is left out of the envelope when written, unlike an absent text inside a
  // post, which becomes null.
  it('writes an answer without data back without a data key', () => {
    const value = read(ZhuYeTieZhiModel, '{"code":200,"msg":"ok"}');
    expect(JSON.stringify(toJson(ZhuYeTieZhiModel, value))).toBe('{"code":200,"msg":"ok"}');
  });

  it('writes a post in key order, absent texts as null', () => {
    // Takes a null and an empty list together: `title` goes from null to undefined and back to
    // null, while `video_img` stays `[]` throughout.
    const value = read(ZhuYeTieZhiModel, answer([post({ title: null, video_img: [] })]));
    const written = (toJson(ZhuYeTieZhiModel, value) as { data: Record<string, unknown>[] }).data[0]!;
    // The expected order comes from the fixture, less the key that the schema does not know.
    expect(Object.keys(written)).toEqual(Object.keys(post()).filter((k) => k !== 'extra_key'));
    expect(written).toMatchObject({ title: null, video_img: [] });
  });
});
