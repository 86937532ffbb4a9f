import { int, record, text } from '#/core/requests/records';

/** Metadata of a post's video; the list and the detail records share its keys. */
export const PostVideoInfo = record({
  duration: text(),
  seconds: text(),
  start: text(),
  bitrate: text(),
  vcodec: text(),
  vformat: text(),
  resolution: text(),
  width: text(),
  height: text(),
  play_time: int(),
  size: int(),
  commandimg: text(),
});
