import { playback } from '#/discover/video/playback';

/**
 * The Discover feed's current player, the last item a play decision started and the stop
 * flag, as read from the playback store. The registry owns no player; it may point at one
 * already released, on which play and pause do nothing.
 */
export const VideoDataManager = {
  get _mCurrentPlayController() {
    return playback.getState().current;
  },
  get _mStopPlay() {
    return playback.getState().stopped;
  },
  get _mLastPlayerController() {
    return playback.getState().last;
  },
  StartCurrentPlayController() {
    playback.start();
  },
  StopCurrentPlayController() {
    playback.stop();
  },
};
