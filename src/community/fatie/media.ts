import type { UploadAvatrModel, Upimg } from '#/core/upload/uploadModel';

export const SLOTS = 9;

/**
 * The editor's media. A slot is taken for good only by a successful upload (`remaining`), but
 * each upload in flight holds one too (`pending`), so picks made meanwhile cannot pass nine
 * entries or bring a second video.
 */
export interface MediaState {
  imgList: Upimg[];
  remaining: number;
  hasVideo: boolean;
  videoId: string | undefined;
  pending: number;
  videoPending: boolean;
}

export const initialMedia: MediaState = { imgList: [], remaining: SLOTS, hasVideo: false, videoId: undefined, pending: 0, videoPending: false };

export type MediaAction =
  | { type: 'start'; kind: 'picture' | 'video' }
  | { type: 'picture'; answer: UploadAvatrModel | undefined }
  | { type: 'video'; answer: UploadAvatrModel | undefined }
  | { type: 'delete'; imgurl: string };

/** Slots free for new picks: neither taken nor held by an upload in flight. */
export const freeSlots = (s: MediaState) => Math.max(0, s.remaining - s.pending);

/** The camera may record while no video is attached or on its way. */
export const allowRecording = (s: MediaState) => !s.hasVideo && !s.videoPending;

export function mediaReducer(s: MediaState, a: MediaAction): MediaState {
  switch (a.type) {
    case 'start':
      return { ...s, pending: s.pending + 1, videoPending: s.videoPending || a.kind === 'video' };
    case 'picture': {
      const done = { ...s, pending: Math.max(0, s.pending - 1) };
      const url = a.answer?.code === 200 ? a.answer.images_src : undefined;
      // A success without an address would leave a blank tile and post an entry without one.
      if (url === undefined) return done;
      return { ...done, imgList: [...s.imgList, { imgurl: url, type: 'img' }], remaining: s.remaining - 1 };
    }
    case 'video': {
      const done = { ...s, pending: Math.max(0, s.pending - 1), videoPending: false };
      const src = a.answer?.code === 200 ? a.answer.src : undefined;
      if (src === undefined) return done;
      return { ...done, imgList: [...s.imgList, { imgurl: src, type: 'video' }], hasVideo: true, videoId: a.answer?.id, remaining: s.remaining - 1 };
    }
    case 'delete': {
      // The last entry with the address is the one removed.
      const i = s.imgList.map((e) => e.imgurl).lastIndexOf(a.imgurl);
      if (i < 0) return s;
      const removed = s.imgList[i]!;
      const next = { ...s, imgList: s.imgList.filter((_, j) => j !== i), remaining: s.remaining + 1 };
      return removed.type === 'video' ? { ...next, hasVideo: false, videoId: undefined } : next;
    }
  }
}
