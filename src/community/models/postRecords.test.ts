/*
 * Pins down how the community's answers are read from JSON text into records and written back.
 * Each reader parses the text and then checks it against a model; one field of the wrong type
 * makes the whole answer undefined. The cases are built as text rather than objects, because some
 * differ only in how a value is written. The write tests check key order, and which absent fields
 * become null or are left out.
 */
import { describe, expect, it } from 'vitest';

import { tiedetailToJson, TiedetailModel } from './tieDetail';
import { TieListModel } from './tieList';
import { tiePinlunToJson, TiePinlunModel } from './tiePinlun';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord } from '#/core/requests/records';

/**
 * Takes raw text so that 12 and 12.0 stay different inputs; as JavaScript numbers they would be
 * the same value.
 */
const readList = (text: string) => readRecord(TieListModel, parseJsonObject(text));
const readDetail = (text: string) => readRecord(TiedetailModel, parseJsonObject(text));
const readComments = (text: string) => readRecord(TiePinlunModel, parseJsonObject(text));

/**
 * `extra` must begin with a comma. It may repeat a key already in the base, and the later value
 * counts: adding `,"praise":12` turns the text "12" into a number.
 */
const post = (extra: string) => `{"id":"801","muid":"10201","imgarr":[],"praise":"12","is_praise":0${extra}}`;
const listOf = (...posts: string[]) => `{"code":200,"msg":"ok","data":[${posts.join(',')}]}`;

describe('TieListModel', () => {
  it('reads posts in order, with media and video metadata', () => {
    const m = readList(
      listOf(
        post(',"video_img":[{"imgurl":"https://p.test/1.jpg","type":"img"},{"imgurl":"https://v.test/1.mp4","type":"video"}],"video_info":{"play_time":12,"size":2048,"width":"640"}'),
        post(',"imgarr":["a",3]'),
      ),
    );
    // Both posts come from the same base, so the same id twice shows that two were read.
    expect(m?.data?.map((p) => p.id)).toEqual(['801', '801']);
    expect(m?.data?.[0]?.video_img?.map((v) => v.type)).toEqual(['img', 'video']);
    // `width` stays text while `play_time` and `size` stay numbers: values are not converted on
    // reading.
    expect(m?.data?.[0]?.video_info).toMatchObject({ play_time: 12, size: 2048, width: '640' });
  });

  // An empty list stays an empty list, while null and a missing key both read as undefined.
  it.each([
    ['an empty data array', '{"code":200,"msg":"ok","data":[]}', []],
    ['code 1212 without data', '{"code":1212,"msg":"没有更多了"}', undefined],
    ['data null', '{"code":200,"data":null}', undefined],
  ])('%s', (_n, text, expected) => {
    expect(readList(text)?.data).toEqual(expected);
  });

  it.each([
    ['missing', '', undefined],
    ['null', ',"video_img":null', undefined],
    ['empty', ',"video_img":[]', []],
  ])('video_img %s', (_n, extra, expected) => {
    expect(readList(listOf(post(extra)))?.data?.[0]?.video_img).toEqual(expected);
  });

  // Each case has one fault in otherwise acceptable data. A null `imgarr` is refused although a
  // null `video_img` is accepted above, and 12.0 is refused where the whole number 12 passes.
  it.each([
    ['imgarr missing', listOf('{"id":"1","praise":"1"}')],
    ['imgarr null', listOf('{"id":"1","imgarr":null}')],
    ['praise as a number', listOf(post(',"praise":12'))],
    ['is_praise as text', listOf(post(',"is_praise":"1"'))],
    ['play_time with a fraction', listOf(post(',"video_info":{"play_time":12.5}'))],
    ['play_time written 12.0', listOf(post(',"video_info":{"play_time":12.0}'))],
    ['a media entry that is not an object', listOf(post(',"video_img":["x"]'))],
    ['a post that is not an object', '{"code":200,"data":["801"]}'],
    ['code as text', '{"code":"200","data":[]}'],
  ])('%s spoils the whole answer', (_n, text) => {
    expect(readList(text)).toBeUndefined();
  });
});

describe('TiedetailModel', () => {
  // Has no `imgarr` at all, which would make a post in the list unreadable.
  const detail = (extra: string) => `{"code":200,"msg":"ok","data":{"id":"801","title":"标题","is_follow":1${extra}}}`;

  it('needs no imgarr and reads the follow flag', () => {
    expect(readDetail(detail(''))?.data).toMatchObject({ id: '801', title: '标题', is_follow: 1 });
  });

  it('is unreadable with a flag given as text', () => {
    expect(readDetail(detail(',"is_collect":"1"'))).toBeUndefined();
  });

  it('writes keys in order, absent scalars as null and absent lists left out', () => {
    const written = tiedetailToJson(readDetail('{"code":200,"msg":"ok","data":{"id":"801","video_info":{"play_time":3}}}')!) as {
      data: Record<string, unknown>;
    };
    // The input order was code, msg, data, so this order comes from the writer and not from the
    // text that was read.
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg']);
    // Only `id` and `video_info` were given, yet the other scalar keys are written in their
    // places.
    expect(Object.keys(written.data).slice(0, 5)).toEqual(['id', 'muid', 'classif', 'title', 'content']);
    expect(written.data.title).toBeNull();
    // Uses `in` because a key holding undefined would also pass a comparison with undefined; the
    // key itself must be absent.
    expect('video_img' in written.data).toBe(false);
    expect(written.data.video_info).toMatchObject({ duration: null, play_time: 3 });
    const withMedia = tiedetailToJson(readDetail(detail(',"video_img":[{"type":"img","imgurl":"u"}]'))!) as { data: { video_img: object[] } };
    // The entry was read as type, imgurl and comes back as imgurl, type, so nested records follow
    // the writer's order too.
    expect(Object.keys(withMedia.data.video_img[0]!)).toEqual(['imgurl', 'type']);
  });
});

describe('TiePinlunModel', () => {
  // `replies` is appended as raw text and needs its own leading comma; an empty string gives a
  // comment without a reply list.
  const comment = (replies: string) => `{"id":"61","type":"covering","content":"好球"${replies}}`;
  const answer = (...comments: string[]) => `{"code":200,"msg":"ok","data":[${comments.join(',')}]}`;

  it('reads comments with their replies in order', () => {
    // The second reply has nothing but an id, which is enough for it to be read.
    const m = readComments(answer(comment(',"reply_list":[{"id":"71","type":"snatch","reply_id":"61","is_praise":0},{"id":"72"}]')));
    expect(m?.data?.[0]?.reply_list?.map((r) => r.id)).toEqual(['71', '72']);
    expect(m?.data?.[0]?.reply_list?.[0]).toMatchObject({ type: 'snatch', reply_id: '61' });
  });

  it.each([
    ['an empty data array', '{"code":200,"data":[]}', []],
    ['no data', '{"code":200,"msg":"暂无"}', undefined],
  ])('%s', (_n, text, expected) => {
    expect(readComments(text)?.data).toEqual(expected);
  });

  it('is unreadable when one reply has is_praise as text', () => {
    // The first comment is sound and the bad flag sits one level down in the second, yet no part
    // of the answer survives.
    expect(readComments(answer(comment(''), comment(',"reply_list":[{"id":"71","is_praise":"1"}]')))).toBeUndefined();
  });

  it('writes replies back in their keys order', () => {
    const m = readComments(answer(comment(',"reply_list":[{"id":"71"}]'), comment('')))!;
    const written = tiePinlunToJson(m) as { data: Record<string, unknown>[] };
    // The reply was read with an id only, so its last six keys are all absent fields that are
    // still written.
    expect(Object.keys((written.data[0]!.reply_list as object[])[0]!).slice(-6)).toEqual([
      'reply_id',
      'reply_avatar',
      'reply_username',
      'reply_nickname',
      'is_praise',
      'is_tread',
    ]);
    // The second comment came without replies, and its list is left out rather than written as
    // null or empty.
    expect('reply_list' in written.data[1]!).toBe(false);
  });
});
