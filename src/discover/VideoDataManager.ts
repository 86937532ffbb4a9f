import type { VideoData } from '#/core/messageEvent';
import type { VideoController } from '#/core/video/videoController';

/**
 * The Discover feed's current player, the last item a play decision started and the stop
 * flag. The registry owns no player; it may point at one already released.
 */
export const VideoDataManager = {
  _mCurrentPlayController: undefined as VideoController | undefined,
  _mStopPlay: false,
  _mLastPlayerController: undefined as VideoData | undefined,

  StartCurrentPlayController() {
    VideoDataManager._mCurrentPlayController?.play();
    VideoDataManager._mStopPlay = false;
  },

  StopCurrentPlayController() {
    VideoDataManager._mCurrentPlayController?.pause();
    VideoDataManager._mStopPlay = true;
  },
};
