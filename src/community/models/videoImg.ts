import { record, text, type Output } from '#/core/requests/records';

/** One media entry of a post: a picture's address, or a video file's address. */
export const VideoImg = record({ imgurl: text(), type: text() });
export type VideoImg = Output<typeof VideoImg>;

/** Every type but "img" is a video. */
export const isPicture = (v: VideoImg) => v.type === 'img';
