import * as z from 'zod/mini';

import { PostVideoInfo } from './videoInfo';
import { VideoImg } from './videoImg';
import { int, list, obj, record, text, type Output } from '#/core/requests/records';

/** `TieListModel::VideoInfo`. */
export const TieListVideoInfo = PostVideoInfo;

/** `TieListModel::Data`: one post of a feed. */
export const TieListData = record({
  id: text(),
  muid: text(),
  classif: text(),
  // Required by the service's format: a post without it spoils the whole answer. Its entries
  // are not read.
  imgarr: z.array(z.unknown()),
  video_img: list(VideoImg),
  title: text(),
  content: text(),
  praise: text(),
  tread: text(),
  collect: text(),
  is_show: text(),
  adddate: text(),
  video_info: obj(TieListVideoInfo.shape),
  avatar: text(),
  username: text(),
  nickname: text(),
  covering_count: text(),
  snatch_count: text(),
  is_praise: int(),
  is_tread: int(),
  is_collect: int(),
});
export type TieListData = Output<typeof TieListData>;

/** The answer of the post feeds and of the favourite posts; 1212 = no further page. */
export const TieListModel = record({ code: int(), data: list(TieListData), msg: text() });
export type TieListModel = Output<typeof TieListModel>;
