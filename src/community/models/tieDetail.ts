/*
 * Describes the answer that carries one post, as nested record schemas: code and message around
 * the data, and the data around the video metadata. The static types are derived from the schemas
 * and `tiedetailToJson` writes with the same one, so a field changed here changes reading, typing
 * and writing together.
 */
import { PostVideoInfo } from './videoInfo';
import { VideoImg } from './videoImg';
import { int, list, obj, record, text, toJson, type Output } from '#/core/requests/records';

/** `TiedetailModel::VideoInfo`. */
export const TiedetailVideoInfo = PostVideoInfo;

/** `TiedetailModel::Data`: one post with the viewer's relation to it. */
export const TiedetailData = record({
  id: text(),
  muid: text(),
  classif: text(),
  title: text(),
  content: text(),
  video_img: list(VideoImg),
  praise: text(),
  tread: text(),
  collect: text(),
  adddate: text(),
  avatar: text(),
  username: text(),
  nickname: text(),
  grade: text(),
  video_info: obj(TiedetailVideoInfo.shape),
  covering_count: text(),
  snatch_count: text(),
  is_follow: int(),
  is_praise: int(),
  is_tread: int(),
  is_collect: int(),
});
/**
 * The name is the schema where a value is expected and its parsed shape where a type is, so one
 * import serves both.
 */
export type TiedetailData = Output<typeof TiedetailData>;

/** The answer of "Community/GetArticleContent". */
export const TiedetailModel = record({ code: int(), data: obj(TiedetailData.shape), msg: text() });
export type TiedetailModel = Output<typeof TiedetailModel>;

export const tiedetailToJson = (m: TiedetailModel) => toJson(TiedetailModel, m);
