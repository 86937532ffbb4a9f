/*
 * Pins down how strictly list answers are read. JSON text passes through the parser and then a
 * schema, and comes out as a record, or as undefined when a value has the wrong kind. The three
 * envelopes built on the shared item shape run through one table of cases, so a change to that
 * shape shows in each. Absent and null values are accepted as none, whereas a mistyped value deep
 * inside a nested list rejects the entire answer.
 */
import { describe, expect, it } from 'vitest';

import { BannerModel } from './banner';
import { NewsBiaoqianModel } from './labels';
import { BiaoqianListModel, FaxianiModel, NewsListModel, SearchModel } from './newsList';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord, toJson, type Schema } from '#/core/requests/records';

/**
 * The keys stand in the schema's order, because the write-back test compares key order against
 * this object. An override of undefined removes the key from the JSON, since `JSON.stringify`
 * drops such properties.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: '2301',
  list_img: 'https://api.test/a.png',
  news_title: '补时绝杀',
  resume: '摘要',
  source: '绿茵潮声',
  is_hot: '1',
  type: '1',
  video_url: '',
  focal_list: '0',
  is_top: '0',
  praise: '12',
  adddate: '1766300000',
  comment_count: '3',
  is_praise: 1,
  ...over,
});

/**
 * Reading starts from text, not from an object, because the parser tells 1 from 1.0 and a
 * JavaScript number cannot.
 */
const read = <S extends Schema>(schema: S, text: string) => readRecord(schema, parseJsonObject(text));
const list = (data: unknown) => JSON.stringify({ code: 200, data, msg: 'ok' });

describe('news list envelopes', () => {
  const envelopes = [
    ['BiaoqianListModel', BiaoqianListModel],
    ['NewsListModel', NewsListModel],
    ['SearchModel', SearchModel],
  ] as const;

  // `expected` is either the word for an answer that reads as undefined, or a check run on the
  // record that was read.
  type Case = [name: string, text: string, expected: 'malformed' | ((v: { data?: unknown[] }) => void)];
  // The 1.0 case edits the finished text: `JSON.stringify` would write the number 1.0 as 1 and the
  // case would test nothing.
  const cases: Case[] = [
    ['id as text reads', list([item()]), (v) => expect(v.data).toEqual([item()])],
    ['id as a number is malformed', list([item({ id: 2301 })]), 'malformed'],
    ['is_praise as text "1" is malformed', list([item({ is_praise: '1' })]), 'malformed'],
    ['is_praise 1.0 is malformed', list([item()]).replace('"is_praise":1', '"is_praise":1.0'), 'malformed'],
    ['missing is_praise reads as none', list([item({ is_praise: undefined })]), (v) => expect(v.data).toEqual([{ ...item(), is_praise: undefined }])],
    ['empty data is an empty list', list([]), (v) => expect(v.data).toEqual([])],
    ['null data is an absent list', list(null), (v) => expect(v.data).toBeUndefined()],
    ['no data is an absent list', '{"code":200,"msg":"ok"}', (v) => expect(v.data).toBeUndefined()],
    ['data as an object is malformed', list({ id: '1' }), 'malformed'],
    ['an element that is not an object is malformed', list(['2301']), 'malformed'],
    ['code as text is malformed', '{"code":"200","data":[],"msg":"ok"}', 'malformed'],
    ['unknown keys are ignored', list([item({ extra: 5 })]), (v) => expect(v.data).toEqual([item()])],
  ];

  for (const [name, schema] of envelopes) {
    it.each(cases)(`${name}: %s`, (_n, text, expected) => {
      const value = read(schema, text);
      if (expected === 'malformed') expect(value).toBeUndefined();
      else expected(value as { data?: unknown[] });
    });
  }

  it('writes the 14 item keys back in order, none as null', () => {
    const value = read(NewsListModel, list([item({ source: null })]))!;
    const json = toJson(NewsListModel, value) as { data: Record<string, unknown>[] };
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg']);
    expect(Object.keys(json.data[0]!)).toEqual(Object.keys(item()));
    // The null source was read as none; writing it back gives an explicit null and keeps the key
    // in place.
    expect(json.data[0]!.source).toBeNull();
  });
});

describe('analysis, banner and label records', () => {
  it('reads the categories with their items; a bad item anywhere spoils the whole answer', () => {
    const ok = read(FaxianiModel, list([{ id: '31', classif_name: '赛前前瞻', news_list: [item()] }, { id: '32', classif_name: '战术解析' }]));
    expect(ok?.data?.[0]?.news_list).toEqual([item()]);
    // A category without `news_list` stays undefined and does not become an empty list.
    expect(ok?.data?.[1]?.news_list).toBeUndefined();
    // Here `praise` is the number 12 two levels down, and still the outer answer is undefined.
    expect(read(FaxianiModel, list([{ id: '31', news_list: [item({ praise: 12 })] }]))).toBeUndefined();
  });

  it('reads banner items and rejects a numeric adddate', () => {
    const b = { id: '2301', list_img: 'x', news_title: '标题', type: '1', adddate: '1766300000' };
    expect(read(BannerModel, list([b]))?.data).toEqual([b]);
    expect(read(BannerModel, list([{ ...b, adddate: 1766300000 }]))).toBeUndefined();
  });

  it('reads labels from datas and data alike', () => {
    const v = read(NewsBiaoqianModel, JSON.stringify({ code: 200, data: [], datas: [{ id: 'all', label_name: '全部' }], msg: 'ok' }));
    expect(v?.datas).toEqual([{ id: 'all', label_name: '全部' }]);
    // The numeric id sits in `datas`, so that list is checked as strictly as `data`.
    expect(read(NewsBiaoqianModel, JSON.stringify({ code: 200, datas: [{ id: 11 }] }))).toBeUndefined();
  });
});
