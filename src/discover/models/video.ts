import * as z from 'zod/mini';

import { JsonFraction } from '#/core/requests/json';
import { int, list, record, text, type Output } from '#/core/requests/records';
import { NewsItem } from '#/discover/models/newsList';

// play_time comes as whatever JSON the service writes; it is kept as its text form.
function asText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonFraction) return v.text;
  return JSON.stringify(v);
}

const VideoInfoRecord = record({
  duration: text(),
  seconds: text(),
  start: text(),
  bitrate: text(),
  vcodec: text(),
  vformat: text(),
  resolution: text(),
  width: text(),
  height: text(),
  play_time: z.optional(z.unknown()),
  size: int(),
  commandimg: text(),
});

/** `VideoListModel::VideoInfo`: the video's metadata. */
export const VideoInfo = z.pipe(
  VideoInfoRecord,
  z.transform((d: Output<typeof VideoInfoRecord>) => ({ ...d, play_time: asText(d.play_time) })),
);
export type VideoInfo = Output<typeof VideoInfo>;

// A video news item is a news item with its video metadata and the member's favourite flag.
const { comment_count, is_praise, ...newsHead } = NewsItem.shape;

const VideoItemRecord = record({
  ...newsHead,
  video_info: z.pipe(z.nullish(VideoInfo), z.transform((v: VideoInfo | null | undefined) => v ?? undefined)),
  comment_count,
  is_praise,
  is_collect: int(),
});

/**
 * `VideoListModel::Data`: one video news item. `isInView` is the feed's own mark of the item
 * to play; it is false on every item read and never written back.
 */
export const VideoItem = z.pipe(
  VideoItemRecord,
  z.transform((d: Output<typeof VideoItemRecord>) => ({ ...d, isInView: false })),
);
export type VideoItem = Output<typeof VideoItem>;

/** `VideoListModel`: the envelope of a list of video news. */
export const VideoListModel = record({ code: int(), data: list(VideoItem), msg: text() });
export type VideoListModel = Output<typeof VideoListModel>;

/**
 * The aspect ratio of an item's video from its metadata texts; 16:9 when either side is
 * missing, not a whole number or not above zero, so no box is ever divided by zero.
 */
export function aspectOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 16 / 9;
}

/** A metadata side as the decimal integer it should be; 0 for anything else. */
export function sideOf(value: string | undefined): number {
  return value !== undefined && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
}
