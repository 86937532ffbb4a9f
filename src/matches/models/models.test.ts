/*
 * Runs JSON text through `parseJsonObject` and `readRecord`, the steps joined in `read`, and
 * checks what the match records make of it. The small text builders wrap a fragment in a complete
 * answer, so a case shows just the keys it is about. The cases keep apart a value of the wrong
 * JSON type, which makes the whole read undefined, and a missing key, which leaves its own field
 * undefined. `toJson` is checked in the other direction, where an absent block and an absent field
 * are written differently.
 */
import { describe, expect, it } from 'vitest';

import { MatchinfoModel, Statistics } from './matchInfo';
import { BisaiListModel, SaiChengListModel } from './matchList';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord, toJson, type Schema } from '#/core/requests/records';

/**
 * Generic over the schema, so the result keeps the type of the record passed in. A failed read
 * gives undefined, which is why the cases below go on with `?.`.
 */
const read = <S extends Schema>(schema: S, text: string) => readRecord(schema, parseJsonObject(text));

/**
 * `extra` is spliced in right after `match_id`, so it is either empty or starts with its own
 * comma.
 */
const detail = (extra: string) => `{"code":200,"msg":"ok","data":{"match_id":"3356001"${extra}}}`;
/**
 * Puts the block at `data.LiveData.data`, with a second `code` beside it, so `block` must be a
 * whole JSON object.
 */
const live = (block: string) => detail(`,"LiveData":{"code":200,"data":${block}}`);
/**
 * A list answer with exactly one entry; `extra` follows the same comma rule as in `detail`.
 */
const entry = (extra: string) => `{"code":200,"msg":"","data":[{"match_id":"9"${extra}}]}`;

describe('MatchinfoModel', () => {
  // The flag depends on presence and not on truthiness: a missing key or null gives "1", while an
  // empty text and the number 0 still give "0". A plain truthiness test would break the last two
  // rows.
  it.each([
    ['missing', '', '1'],
    ['null', ',"follow_adddate":null', '1'],
    ['a date', ',"follow_adddate":"2026-12-01 10:00:00"', '0'],
    ['an empty text', ',"follow_adddate":""', '0'],
    ['the number 0', ',"follow_adddate":0', '0'],
  ])('follow_adddate %s reads as "%s"', (_n, extra, flag) => {
    expect(read(MatchinfoModel, detail(extra))?.data?.follow_adddate).toBe(flag);
  });

  // One wrong value fails the answer however deep it sits. `JSON.parse` alone turns 1.0 into 1, so
  // the fraction row holds only while the parser keeps the two forms apart.
  it.each([
    ['match_id as a number', '{"code":200,"data":{"match_id":3356001}}'],
    ['status_id as a number', live('{"Match":{"status_id":2}}')],
    ['match_minute as a number', live('{"Match":{"match_minute":33}}')],
    ['a statistic type as text', live('{"statistics":{"content":[{"type":"2","home":1,"away":0}]}}')],
    ['a score with a fraction', live('{"Match":{"home_scores":{"score":1.0}}}')],
    ['a live-text entry that is not an object', live('{"live_text":{"content":["开球"]}}')],
    ['code as text', '{"code":"200"}'],
  ])('%s fails the whole answer', (_n, text) => {
    expect(read(MatchinfoModel, text)).toBeUndefined();
  });

  // Both statistics have type 2, so collecting them into a map by type would lose the first. An
  // empty `content` list stays `[]`, while the event block without that key gives undefined.
  it('keeps repeated statistics in order and tells an empty live text from none', () => {
    const a = read(MatchinfoModel, live('{"statistics":{"content":[{"type":2,"home":1,"away":0},{"type":2,"home":3,"away":1}]},"live_text":{"content":[]},"event":{}}'));
    const block = a?.data?.LiveData?.data;
    expect(block?.statistics?.content?.map((c) => c.home)).toEqual([1, 3]);
    expect(block?.live_text?.content).toEqual([]);
    expect(block?.event?.content).toBeUndefined();
  });

  // Keys match by exact case: `livedata` and `match` are passed over like unknown keys, without
  // failing the read. The record is checked as defined first, so an undefined pick cannot come
  // from a failed answer.
  it.each([
    ['no data', '{"code":200,"msg":"ok"}', (m: MatchinfoModel) => m.data],
    ['no LiveData', detail(''), (m: MatchinfoModel) => m.data?.LiveData],
    ['a lower-case livedata', detail(',"livedata":{"code":200}'), (m: MatchinfoModel) => m.data?.LiveData],
    ['a lower-case match', live('{"match":{"status_name":"上半场"}}'), (m: MatchinfoModel) => m.data?.LiveData?.data?.Match],
  ])('%s leaves that record empty', (_n, text, pick) => {
    const m = read(MatchinfoModel, text);
    expect(m).toBeDefined();
    expect(pick(m!)).toBeUndefined();
  });

  // A missing list leaves its key out altogether, while a missing number inside an entry is
  // written as null.
  it('writes a block\'s content only when it has a list, and empty fields as null', () => {
    expect(toJson(Statistics, {})).toEqual({});
    expect(toJson(Statistics, { content: [{ type: 2 }] })).toEqual({ content: [{ type: 2, home: null, away: null }] });
  });
});

describe('match list records', () => {
  // An empty list and an absent one must stay distinguishable after reading, since a caller can
  // tell `[]` from undefined.
  it.each([
    ['an empty list', '{"code":200,"data":[],"msg":""}', []],
    ['no data key', '{"code":200,"msg":""}', undefined],
  ])('%s', (_n, text, data) => {
    expect(read(BisaiListModel, text)?.data).toEqual(data);
  });

  // A single bad entry fails the list as a whole; it is not skipped with the others kept.
  it.each([
    ['match_id as a number', '{"code":200,"data":[{"match_id":9}]}'],
    ['code as text', '{"code":"200","data":[]}'],
    ['half_score with a fraction', entry(',"home_scores":{"half_score":1.0}')],
    ['half_score as text', entry(',"home_scores":{"half_score":"1"}')],
    ['an entry that is not an object', '{"code":200,"data":[1]}'],
  ])('%s fails the whole answer', (_n, text) => {
    expect(read(BisaiListModel, text)).toBeUndefined();
  });

  it.each([
    ['a date', ',"follow_adddate":"2026-12-01"', '0'],
    ['an empty text', ',"follow_adddate":""', '0'],
    ['0', ',"follow_adddate":0', '0'],
    ['null', ',"follow_adddate":null', '1'],
    ['missing', '', '1'],
  ])('follow_adddate %s gives "%s" in both kinds of list', (_n, extra, flag) => {
    expect(read(BisaiListModel, entry(extra))?.data?.[0]?.follow_adddate).toBe(flag);
    expect(read(SaiChengListModel, entry(extra))?.data?.[0]?.follow_adddate).toBe(flag);
  });

  // One text is read by both list records. A null `half_score` ends up undefined just like the
  // missing `red_card`, and the schedule drops `away_scores` because its record does not declare
  // that key.
  it('reads a side without a key as absent, and a schedule keeps no scores', () => {
    const text = entry(',"away_scores":{"score":2,"half_score":null}');
    const m = read(BisaiListModel, text)!.data![0]!;
    expect(m.home_scores).toBeUndefined();
    expect(m.away_scores?.score).toBe(2);
    expect(m.away_scores?.half_score).toBeUndefined();
    expect(m.away_scores?.red_card).toBeUndefined();
    expect(read(SaiChengListModel, text)!.data![0]).not.toHaveProperty('away_scores');
  });

  // The flag is converted while reading, so "x" is written back as "0" and the original text is
  // gone. The key check pins the declared order, with `match_minute` directly after the shared
  // head.
  it('writes an entry without coverage and scores, with its missing texts as null and the flag as text', () => {
    const written = toJson(BisaiListModel, read(BisaiListModel, entry(',"follow_adddate":"x"'))) as { data: Record<string, unknown>[] };
    const e = written.data[0]!;
    expect(e).not.toHaveProperty('coverage');
    expect(e).not.toHaveProperty('home_scores');
    expect(e.status_name).toBeNull();
    expect(e.follow_adddate).toBe('0');
    expect(Object.keys(e).slice(0, 4)).toEqual(['match_id', 'status_id', 'match_time', 'match_minute']);
  });
});
