import { int, record, text, type Output } from '#/core/requests/records';

/** The answer of both uploads: `images_src` for a picture, `src` and `id` for a video. */
export const UploadAvatrModel = record({ code: int(), msg: text(), images_src: text(), src: text(), id: text() });
export type UploadAvatrModel = Output<typeof UploadAvatrModel>;

/** One media entry of the post being written; only a successful upload makes one. */
export interface Upimg {
  readonly imgurl: string;
  readonly type: 'img' | 'video';
}

/** The entry as the post sends it, the keys in the order of a post's `VideoImg`. */
export const upimgToJson = (u: Upimg) => ({ imgurl: u.imgurl, type: u.type });
