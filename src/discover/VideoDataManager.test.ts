/*
 * Checks that VideoDataManager mirrors the playback store: stopping raises the flag and pauses the
 * current player, starting lowers the flag and resumes that same player. The first test needs a
 * store in which no player has become current yet.
 */
import { describe, expect, it } from 'vitest';

import { playback } from '#/discover/video/playback';
import { VideoDataManager } from './VideoDataManager';
import { fakePlayer } from '#/test/fakePlayer';

describe('VideoDataManager', () => {
  it('Stop with no player sets the flag; Start clears it and plays nothing', () => {
    expect(VideoDataManager._mCurrentPlayController).toBeUndefined();
    VideoDataManager.StopCurrentPlayController();
    expect(VideoDataManager._mStopPlay).toBe(true);
    VideoDataManager.StartCurrentPlayController();
    expect(VideoDataManager._mStopPlay).toBe(false);
  });

  it('Stop pauses the current player, Start resumes the same one', () => {
    const log: string[] = [];
    const player = fakePlayer('a', log);
    playback.tapPlay({ controller: player, newsId: '4001' });
    // Drops whatever tapPlay logged, so the comparison below sees just the pause and the play.
    log.length = 0;
    VideoDataManager.StopCurrentPlayController();
    VideoDataManager.StartCurrentPlayController();
    expect(log).toEqual(['pause a', 'play a']);
    expect(VideoDataManager._mStopPlay).toBe(false);
    expect(VideoDataManager._mLastPlayerController).toMatchObject({ controller: player, newsId: '4001' });
  });
});
