/*
 * Covers the reading of video answers and the shape of the box a video is drawn in. Most fields
 * follow the strict rules of the news records, but `play_time` accepts different JSON kinds and
 * becomes text. The last table feeds metadata texts through `sideOf` and then `aspectOf`, the
 * order in which the two are meant to be combined.
 */
import { describe, expect, it } from 'vitest';

import { aspectOf, sideOf, VideoListModel } from './video';
import { parseJsonObject } from '#/core/requests/json';
import { readRecord, toJson } from '#/core/requests/records';

const read = (text: string) => readRecord(VideoListModel, parseJsonObject(text));

/**
 * `extra` is spliced in as raw JSON after the last field, so it must be empty or begin with a
 * comma. Raw text also preserves 12.50, which `JSON.stringify` would shorten to 12.5.
 */
const item = (extra: string) =>
  `{"code":200,"msg":"ok","data":[{"id":"301","news_title":"绝杀","video_url":"https://v.test/a.mp4","is_collect":1${extra}}]}`;

describe('VideoListModel', () => {
  it.each([
    ['no data', '{"code":1209,"msg":"没有更多"}'],
    ['data null', '{"code":200,"msg":"ok","data":null}'],
  ])('%s leaves the list absent', (_n, text) => {
    expect(read(text)?.data).toBeUndefined();
  });

  it.each([
    ['a number', ',"video_info":{"play_time":125}', '125'],
    ['a fraction', ',"video_info":{"play_time":12.50}', '12.50'],
    ['a text', ',"video_info":{"play_time":"2:05"}', '2:05'],
    ['null', ',"video_info":{"play_time":null}', 'null'],
    ['missing', ',"video_info":{"width":"640"}', 'null'],
  ])('play_time as %s is kept as text', (_n, extra, expected) => {
    // Null and missing both give the four-letter text "null", not undefined, so a reader of this
    // field must compare with that text.
    expect(read(item(extra))?.data?.[0]?.video_info?.play_time).toBe(expected);
  });

  it.each([
    ['null', ',"video_info":null'],
    ['missing', ''],
  ])('video_info %s gives an item without metadata', (_n, extra) => {
    expect(read(item(extra))?.data?.[0]?.video_info).toBeUndefined();
  });

  it.each([
    ['is_collect as text', '{"code":200,"data":[{"id":"1","is_collect":"1"}]}'],
    ['width as a number', '{"code":200,"data":[{"id":"1","video_info":{"width":640}}]}'],
    ['an entry that is not an object', '{"code":200,"data":["1"]}'],
    ['code 200.0', '{"code":200.0,"data":[]}'],
  ])('%s fails the whole answer', (_n, text) => {
    expect(read(text)).toBeUndefined();
  });

  it('reads every item as not in view and never writes the mark back', () => {
    const answer = read(item(',"isInView":true,"video_info":{"width":"640","height":"360","play_time":3}'))!;
    // The answer claims true, yet the transform sets false after reading.
    expect(answer.data![0]!.isInView).toBe(false);
    const written = toJson(VideoListModel, answer) as { data: Record<string, unknown>[] };
    expect(Object.keys(written.data[0]!)).toEqual([
      'id', 'list_img', 'news_title', 'resume', 'source', 'is_hot', 'type', 'video_url', 'focal_list', 'is_top',
      'praise', 'adddate', 'video_info', 'comment_count', 'is_praise', 'is_collect',
    ]);
    // The number 3 was turned into text on reading, and writing does not turn it back.
    expect((written.data[0]!.video_info as Record<string, unknown>).play_time).toBe('3');
  });
});

describe('video box sides', () => {
  it.each<[string | undefined, string | undefined, number]>([
    ['640', '360', 640 / 360],
    ['180', '320', 180 / 320],
    ['0', '360', 16 / 9],
    ['640', '0', 16 / 9],
    ['abc', '360', 16 / 9],
    ['12px', '360', 16 / 9],
    [undefined, undefined, 16 / 9],
    ['-640', '360', 16 / 9],
  ])('width %s, height %s', (w, h, ratio) => {
    // 640 by 360 equals the 16:9 fallback, so the 180 by 320 row (0.5625) is the one that proves
    // the division. "12px" must become 0 and fall back, although `parseInt` alone would have made
    // it 12.
    expect(aspectOf(sideOf(w), sideOf(h))).toBeCloseTo(ratio);
  });
});
